import { Share, type ShareAction } from 'react-native';

import { sharePage as sharePhonePage } from '../index';
import { pageAddress, shareWith, type BrowserShare } from '../index.web';

const ORIGIN = 'https://shop.example';
const PAGE = { title: '商品详情', path: 'product/1001' };
const URL_OF_PAGE = 'https://shop.example/product/1001';

/**
 * shareWith knows a closed sheet by the error's name, not its message, so the name has to be set
 * here.
 */
function abort(): Error {
  const error = new Error('closed');
  error.name = 'AbortError';
  return error;
}

describe('sharing a page on the web', () => {
  // Leading slashes are stripped before one is put back, so "/store/7" gets a single slash; a
  // query already encoded must not have its % signs encoded again.
  it.each([
    ['product/1001', URL_OF_PAGE],
    ['/store/7', 'https://shop.example/store/7'],
    ['search?q=%E6%B2%99%E5%8F%91', 'https://shop.example/search?q=%E6%B2%99%E5%8F%91'],
  ])('the address of %s is %s', (path, address) => {
    expect(pageAddress(ORIGIN, path)).toBe(address);
  });

  // Rows build their browser in a function, so its mocks start without calls. The last value says
  // whether the clipboard must be written to; false beside a clipboard means it must stay
  // untouched.
  it.each<[string, () => BrowserShare, string, boolean]>([
    ['shares through the sheet', () => ({ share: jest.fn(async () => {}) }), 'shared', false],
    [
      'takes a closed sheet as a choice, copying nothing',
      () => ({
        share: jest.fn(() => Promise.reject(abort())),
        clipboard: { writeText: jest.fn() },
      }),
      'dismissed',
      false,
    ],
    [
      'copies when the sheet refuses',
      () => ({
        share: jest.fn(() => Promise.reject(new Error('NotAllowedError'))),
        clipboard: { writeText: jest.fn(async () => {}) },
      }),
      'copied',
      true,
    ],
    [
      'copies without a sheet',
      () => ({ clipboard: { writeText: jest.fn(async () => {}) } }),
      'copied',
      true,
    ],
    [
      'fails when copying is refused too',
      () => ({ clipboard: { writeText: jest.fn(() => Promise.reject(new Error('denied'))) } }),
      'failed',
      true,
    ],
    ['fails with neither', () => ({}), 'failed', false],
  ])('%s', async (_, makeBrowser, outcome, copies) => {
    const browser = makeBrowser();
    await expect(shareWith(browser, ORIGIN, PAGE)).resolves.toBe(outcome);
    if (browser.share) {
      expect(browser.share).toHaveBeenCalledWith({ title: '商品详情', url: URL_OF_PAGE });
    }
    if (copies) expect(browser.clipboard?.writeText).toHaveBeenCalledWith(URL_OF_PAGE);
    else if (browser.clipboard) expect(browser.clipboard.writeText).not.toHaveBeenCalled();
  });
});

describe('sharing a page on a phone', () => {
  // The spy sits on the Share object that all rows use, so the real method is put back after each.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<ShareAction>, string]>([
    ['shared', async () => ({ action: Share.sharedAction }), 'shared'],
    ['dismissed', async () => ({ action: Share.dismissedAction }), 'dismissed'],
    ['refused', () => Promise.reject(new Error('no sheet')), 'failed'],
  ])('a sheet %s gives %s', async (_, reply, outcome) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(reply);
    await expect(sharePhonePage(PAGE)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({
      title: '商品详情',
      message: '商品详情 lumerra://product/1001',
      url: 'lumerra://product/1001',
    });
  });
});
