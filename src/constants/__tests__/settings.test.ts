/*
 * Follows the deployment settings from environment to app: `localSettings` makes the LUMERRA_*
 * values, `validateSettings` turns them into settings or a list of problems, and
 * `readBuildSettings` resolves the paths among them. Most cases pass the page origins as
 * arguments, so they do not depend on the page the tests run in. The rest check which addresses
 * validation refuses, and what happens when the manifest lacks settings.
 */
import { readBuildSettings } from '../settings';

const { localSettings } = require('../../../scripts/dev-settings.js');
const { validateSettings, pathSettings } = require('../../../scripts/settings.js');

const TOKEN = 'Abc123Abc123Abc123Abc123';
const ADDRESS_KEYS = ['serviceUrl', 'mobileSiteUrl', 'mall3dUrl', 'bgImageUrl', 'appStoreUrl'];
/**
 * The order counts: `toEqual` compares by position, both with what `pathSettings` returns and with
 * the order of the reported problems.
 */
const ADDRESS_NAMES = [
  'LUMERRA_SERVICE_URL',
  'LUMERRA_MOBILE_SITE_URL',
  'LUMERRA_MALL3D_URL',
  'LUMERRA_BG_IMAGE_URL',
  'LUMERRA_APP_STORE_URL',
];

/** The manifest's `extra` of a build made with these LUMERRA_* settings. */
function extraOf(env: Record<string, string>) {
  const { settings, problems } = validateSettings(env);
  // Fails with the problems themselves, so a refused environment is not mistaken for a failure of
  // the code under test.
  if (problems) throw new Error(problems.join('\n'));
  return { lumerra: settings };
}

describe('a web build for the local service', () => {
  const local = localSettings('', TOKEN);

  it("gives its addresses as paths: the service's against the page origin, the operator's pages against theirs", () => {
    const settings = readBuildSettings(
      extraOf(local),
      'http://127.0.0.1:18234',
      'http://127.0.0.1:18235',
    );
    expect(settings).toMatchObject({
      serviceUrl: 'http://127.0.0.1:18234/api/',
      mobileSiteUrl: 'http://127.0.0.1:18235/m/',
      mall3dUrl: 'http://127.0.0.1:18235/mall3d',
      bgImageUrl: 'http://127.0.0.1:18234/media/app-bg.svg',
      appStoreUrl: 'http://127.0.0.1:18235/m/?mod=appstore',
      accessToken: TOKEN,
    });
  });

  it.each([
    ['no pages origin', null],
    ["the app's own origin", 'http://127.0.0.1:18234'],
    ['a path', '/m/'],
    ['an origin with a path', 'http://127.0.0.1:18235/m/'],
  ])("never puts the operator's pages on the app's origin: %s is refused", (_case, pages) => {
    // `serviceUrl` resolves first and passes, so `mobileSiteUrl` is the first to be refused. Null
    // and the app's own origin have checks of their own; the other two fail the origin pattern,
    // which allows no path.
    expect(() => readBuildSettings(extraOf(local), 'http://127.0.0.1:18234', pages)).toThrow(
      "The build setting mobileSiteUrl is a path of the operator's pages",
    );
  });

  it('cannot run where there is no page origin', () => {
    // The missing page origin is checked before the pages origin is looked at, so the third
    // argument can be left out.
    expect(() => readBuildSettings(extraOf(local), null)).toThrow(
      'The build setting serviceUrl is a path, which only a web page can resolve',
    );
  });

  it('names the settings given as paths, which a native project refuses', () => {
    expect(pathSettings(extraOf(local).lumerra)).toEqual(ADDRESS_NAMES);
    const absolute = localSettings('http://127.0.0.1:8080', TOKEN, 'http://127.0.0.1:8081');
    expect(pathSettings(extraOf(absolute).lumerra)).toEqual([]);
  });
});

describe('absolute addresses', () => {
  it('stay as they are, on the web and on native', () => {
    const deployment = {
      ...localSettings('https://service.example.com', TOKEN, 'https://m.example.com'),
    };
    delete deployment.LUMERRA_LOCAL_BUILD;
    const extra = extraOf(deployment);
    for (const origin of ['http://127.0.0.1:8080', null]) {
      // Null stands for native. An absolute address returns before either origin is consulted.
      const settings = readBuildSettings(extra, origin);
      for (const key of ADDRESS_KEYS) expect(settings).toHaveProperty(key, extra.lumerra[key]);
    }
  });
});

describe('validating the addresses', () => {
  const local = localSettings('', TOKEN);
  const deployment = {
    ...localSettings('https://service.example.com', TOKEN, 'https://m.example.com'),
  };
  delete deployment.LUMERRA_LOCAL_BUILD;

  // The last column is a piece of the expected message. '/api' lacks the closing slash,
  // '//cdn.example.com/x' begins with two, and 'mall3d' with none.
  it.each([
    ['a deployment', deployment, 'LUMERRA_SERVICE_URL', '/api/', 'a path only in a web build'],
    ['a deployment', deployment, 'LUMERRA_APP_STORE_URL', '/m/', 'a path only in a web build'],
    ['a local build', local, 'LUMERRA_SERVICE_URL', '/api', 'or a path from the root ending'],
    [
      'a local build',
      local,
      'LUMERRA_MALL3D_URL',
      '//cdn.example.com/x',
      'or a path from the root',
    ],
    ['a local build', local, 'LUMERRA_MALL3D_URL', 'mall3d', 'or a path from the root'],
  ])('%s refuses %s = %s', (_build, env, name, value, hint) => {
    const { problems } = validateSettings({ ...env, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`${name} is ill-formed: expected`);
    expect(problems[0]).toContain(hint);
  });

  it('takes paths only with the local build marked by "1"', () => {
    // Without a valid mark the paths are refused too, so the mark's own problem comes first and
    // the five addresses follow.
    const { problems } = validateSettings({ ...local, LUMERRA_LOCAL_BUILD: 'yes' });
    expect(problems[0]).toBe(
      'LUMERRA_LOCAL_BUILD is ill-formed: expected 1 (a web build for the local service).',
    );
    // Each message starts with its setting's name, so the first word is enough to compare.
    expect(problems.slice(1).map((p: string) => p.split(' ')[0])).toEqual(ADDRESS_NAMES);
  });
});

describe('a manifest without the settings', () => {
  // The last row holds one text of the eight, which counts as no settings at all.
  it.each([[null], [{}], [{ lumerra: { serviceUrl: 'https://service.example.com/' } }]])(
    '%j stops the app with a message',
    (extra) => {
      expect(() => readBuildSettings(extra, null)).toThrow('no deployment settings');
    },
  );
});
