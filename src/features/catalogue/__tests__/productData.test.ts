/*
 * Checks a product's way from the service into its slice, then the helpers around the page: the
 * description markup and the dial link. fetchWith answers the request, dispatches and returns both
 * states for comparison. The decoder is also run alone on badly typed fields, and the reducer is
 * fed with decoded products, so a failure points at one stage. The picture script runs in a
 * separate vm context against a hand-made document.
 */
import vm from 'vm';

import * as v from 'valibot';

import { ActionTypes } from '../../../constants/ActionTypes';
import { dialUrl as productDialUrl } from '../../../services/Util';
import { createTestStore, heldReply, ok, refused, setupService, type Reply } from '../../../test';
import { getDataById, receiveProductData } from '../productActions';
import { descriptionPage, pictureWidthScript } from '../productDescription';
import { initialProductState, productReducer } from '../productReducer';
import { productData } from '../replies';
import type { CatalogueAction } from '../types';

import { GOOD, productReply } from './productFixture';

const service = setupService();
afterEach(() => jest.restoreAllMocks());

async function fetchWith(reply: Reply, id: string | number = 1001) {
  service.answer('good', reply);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { getState, dispatch } = createTestStore();
  const before = getState();
  const outcome = await dispatch(getDataById({ id }));
  return { before, state: getState(), warn, outcome };
}

describe('getDataById', () => {
  it('drops a late reply for the product asked for before the one asked for now', async () => {
    const slow = heldReply();
    service.answer('good', (request) =>
      request.query.get('id') === '1001' ? slow.reply() : ok(productReply('1003')),
    );
    const { getState, dispatch } = createTestStore();
    const first = dispatch(getDataById({ id: 1001 }));
    await dispatch(getDataById({ id: 1003 }));
    // The request for 1003 is finished before the older reply is let go, so a fetch that took
    // replies as they came would end with 1001 in the slice.
    slow.release(ok(productReply('1001')));
    // Without this wait the state could be read before the late reply has been handled.
    await first;
    expect(getState().product.data?.id).toBe('1003');
    expect(service.requestsOf('good').map((r) => r.query.get('id'))).toEqual(['1001', '1003']);
  });

  it('asks for the product by id and sign, and fills the slice', async () => {
    const { state, warn, outcome } = await fetchWith(ok(productReply('1001')), 1001);
    expect(outcome.kind).toBe('ok');
    const [request] = service.requestsOf('good');
    expect(request?.query.get('mod')).toBe('storeapi');
    // The first two parameters are skipped, so the check covers id and sign in that order and
    // would fail on an extra one after them.
    expect([...(request?.query.keys() ?? [])].slice(2)).toEqual(['id', 'sign']);
    expect(request?.query.get('id')).toBe('1001');
    expect(request?.query.get('sign')).toBe('TestToken0123456789abcde');
    expect(state.product.isLoading).toBe(false);
    // toEqual also shows what is left out: highlights, the id inside good and the ids of the
    // pictures are sent but not kept. The picture sent under image_url keeps that key.
    expect(state.product.data).toEqual({
      id: '1001',
      good: {
        _images: [
          { img_url: 'http://service.test/media/goods/1001/1.svg' },
          { image_url: 'http://service.test/media/goods/1001/2.svg' },
        ],
        goods_name: '北欧布艺三人沙发',
        originalprice: '899.00',
        price: '999.00',
        canDiscount: '1',
        store_id: '7',
        store_name: '顾家家居',
        address: 'Lumerra家居 3F-A12',
        tel: '021-6287 5510',
        ggcs: { 材质: '布艺', 尺寸: '2100×900×850mm' },
        description: GOOD.description,
      },
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, Reply, string | null]>([
    ['a refusal with a message', refused('商品不存在或已下架'), '商品不存在或已下架'],
    ['a refusal without one', refused(''), null],
  ])('toasts %s and keeps the slice', async (_case, reply, toast) => {
    const { state, before, warn, outcome } = await fetchWith(reply);
    expect(outcome.kind).toBe('refused');
    expect(state.product).toBe(before.product);
    expect(state.toast.text).toBe(toast ?? before.toast.text);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, Reply, string]>([
    ['a dropped connection', 'drop', ''],
    ['an HTML error page', { html: '<h1>502</h1>' }, ''],
    ['a product without details', ok({ id: 1001 }), 'good'],
    ['data that is no record', ok([productReply(1001)]), ''],
  ])('only logs %s, leaving the slice as it was', async (_case, reply, reason) => {
    const { state, before, warn, outcome } = await fetchWith(reply);
    expect(outcome.kind).toBe('failed');
    expect(state.product).toBe(before.product);
    expect(state.toast).toBe(before.toast);
    expect(warn).toHaveBeenCalledTimes(1);
    const line: string = warn.mock.calls[0]?.[0];
    expect(line.startsWith('获取商品数据出现异常: ')).toBe(true);
    // A product without details must be logged with the missing key, good, in the line.
    expect(line).toContain(reason);
  });
});

describe('the product reply', () => {
  it('makes every field it reads safe to draw', () => {
    // Pictures that are null or plain text are dropped, and numbers become text: 7 gives '7', 899
    // gives '899', 40 gives '40'. A list as a specification value gives '', as do absent names and
    // a null tel. The product id and store_id keep their number type.
    const decoded = v.safeParse(productData, {
      id: 5,
      good: {
        _images: [null, 'a.jpg', { img_url: 7 }],
        originalprice: 899,
        price: { value: 999 },
        canDiscount: 1,
        store_id: 7,
        tel: null,
        ggcs: { 颜色: ['灰'], 重量: 40, 产地: '佛山' },
      },
    });
    expect(decoded).toMatchObject({
      success: true,
      output: {
        id: 5,
        good: {
          _images: [{ img_url: '7' }],
          goods_name: '',
          originalprice: '899',
          canDiscount: '1',
          store_id: 7,
          store_name: '',
          address: '',
          tel: '',
          ggcs: { 颜色: '', 重量: '40', 产地: '佛山' },
          description: '',
        },
      },
    });
  });

  it.each([null, 'none', ['布艺']])('reads specifications of %p as none', (ggcs) => {
    const decoded = v.safeParse(productData, productReply(1, { ggcs }));
    // A failed parse makes the left side false, which is not equal to {}, so the case passes only
    // when decoding succeeds with no specifications.
    expect(decoded.success && decoded.output.good.ggcs).toEqual({});
  });
});

describe('productReducer', () => {
  it('takes each product whole, never goes back to loading, and ignores other actions', () => {
    const a = v.parse(productData, productReply(1));
    const b = v.parse(productData, productReply(2, { goods_name: '实木餐桌' }));
    const first = productReducer(initialProductState, receiveProductData(a));
    const second = productReducer(first, receiveProductData(b));
    expect(first).toEqual({ isLoading: false, data: a });
    expect(second).toEqual({ isLoading: false, data: b });
    const other: CatalogueAction = { type: ActionTypes.CATEGORY.RECEIVE_DATA, dataList: [] };
    expect(productReducer(second, other)).toBe(second);
  });
});

describe('the description', () => {
  it('is the fragment in a page laid out at the screen width', () => {
    const page = descriptionPage('<p>好沙发</p>');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(page).toContain('<body><p>好沙发</p></body>');
  });

  it('sets every picture to the screen width, its height following', () => {
    // One picture has no size and one a fixed 750px by 1000px; both must come out alike, so the
    // script has to overwrite an existing style.
    const pictures = [{ style: {} }, { style: { width: '750px', height: '1000px' } }];
    const document = {
      // Only 'img' finds pictures, so a script that asked for another tag would change nothing.
      getElementsByTagName: (tag: string) => (tag === 'img' ? pictures : []),
    };
    // Beyond the language's own globals the new context offers the script only document, and the
    // pictures are changed in place, so they can be read afterwards.
    vm.runInNewContext(pictureWidthScript(375), { document });
    expect(pictures.map((picture) => picture.style)).toEqual([
      { width: '375px', height: 'auto' },
      { width: '375px', height: 'auto' },
    ]);
  });
});

describe('productDialUrl', () => {
  // Digits and the leading plus stay while spaces, dashes, letters and punctuation go, so the
  // digit in alert(1) is added to the number: 02162875510 becomes 021628755101.
  it.each([
    ['021-6287 5510', 'tel:02162875510'],
    ['400-860-2298', 'tel:4008602298'],
    [' +86 138 0000 0000', 'tel:+8613800000000'],
    ['021-62875510,javascript:alert(1)', 'tel:021628755101'],
    ['', 'tel:'],
  ])('dials %p as %p', (tel, url) => {
    expect(productDialUrl(tel)).toBe(url);
  });
});
