// The configuration is read once at load, so each case loads it afresh with its own settings.

interface Loaded {
  /**
   * A type-only reference, which does not load the module; load() does that with require.
   */
  config: typeof import('./config');
  logged: string[];
}

function load(settings: {
  api?: string;
  pos?: string;
  admin?: string;
  production?: string;
  live?: string;
  /**
   * Left out, the expo config has no eas entry at all; null gives an entry whose id is null.
   */
  projectId?: string | null;
  release?: boolean;
}): Loaded {
  process.env.EXPO_PUBLIC_API_ORIGIN = settings.api;
  process.env.EXPO_PUBLIC_PRODUCTION_API_ORIGIN = settings.production;
  // Assigning undefined to process.env stores the text 'undefined', so an unset setting has to be
  // deleted after the assignment. The same holds for the settings below.
  if (settings.production === undefined) delete process.env.EXPO_PUBLIC_PRODUCTION_API_ORIGIN;
  process.env.EXPO_PUBLIC_POS_ORIGIN = settings.pos;
  process.env.EXPO_PUBLIC_ADMIN_ORIGIN = settings.admin;
  if (settings.api === undefined) delete process.env.EXPO_PUBLIC_API_ORIGIN;
  if (settings.pos === undefined) delete process.env.EXPO_PUBLIC_POS_ORIGIN;
  if (settings.admin === undefined) delete process.env.EXPO_PUBLIC_ADMIN_ORIGIN;
  process.env.EXPO_PUBLIC_LIVE_PORT = settings.live;
  if (settings.live === undefined) delete process.env.EXPO_PUBLIC_LIVE_PORT;
  const extra = settings.projectId === undefined ? {} : { eas: { projectId: settings.projectId } };
  // Unlike jest.mock, doMock is not hoisted, so it can use the extra built for this call. It must
  // come before the require, which reads the project id while loading.
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  // The spy has to be in place before the module loads, because problems are logged at load. It
  // also keeps them out of the test output.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let config!: Loaded['config'];
  const flags = globalThis as unknown as { __DEV__: boolean };
  const dev = flags.__DEV__;
  // Release mode applies only during the load; the finally block restores the flag even if the
  // require throws, since it is global to the other tests.
  if (settings.release) flags.__DEV__ = false;
  try {
    // Gives the require an empty module registry, so the configuration is evaluated again and not
    // taken from an earlier load.
    jest.isolateModules(() => {
      config = require('./config');
    });
  } finally {
    flags.__DEV__ = dev;
  }
  // Collected before mockRestore, which also discards the recorded calls.
  const logged = error.mock.calls.map((args) => args.join(' '));
  error.mockRestore();
  return { config, logged };
}

const SETTINGS = [
  'EXPO_PUBLIC_API_ORIGIN',
  'EXPO_PUBLIC_POS_ORIGIN',
  'EXPO_PUBLIC_ADMIN_ORIGIN',
  'EXPO_PUBLIC_PRODUCTION_API_ORIGIN',
  'EXPO_PUBLIC_LIVE_PORT',
] as const;
/**
 * Taken before any load() changes the environment, in the order of SETTINGS, so that afterAll can
 * restore by index.
 */
const saved = SETTINGS.map((name) => process.env[name]);

afterEach(() => jest.dontMock('expo-constants'));
afterAll(() =>
  SETTINGS.forEach((name, i) => {
    if (saved[i] === undefined) delete process.env[name];
    else process.env[name] = saved[i];
  }),
);

describe('configuration', () => {
  it('logs nothing for a public HTTPS origin and a push project id', () => {
    // The surrounding spaces and the trailing slash are both expected to go, so that paths can be
    // appended to API_BASE directly.
    const { config, logged } = load({ api: ' https://api.test.iq/ ', projectId: 'proj-1' });
    expect(config.API_BASE).toBe('https://api.test.iq');
    expect(config.PUSH_PROJECT_ID).toBe('proj-1');
    expect(config.configProblems()).toEqual([]);
    expect(config.unreachableApiHost()).toBeNull();
    expect(logged).toEqual([]);
  });

  it('falls back to production and the local front ends when the settings are empty', () => {
    const { config } = load({ api: '  ', projectId: 'proj-1' });
    expect(config.API_BASE).toBe(config.PRODUCTION_API_ORIGIN);
    // Requires HTTPS and nothing after the host, not even a slash.
    expect(config.PRODUCTION_API_ORIGIN).toMatch(/^https:\/\/[^/]+$/);
    expect(config.POS_BASE).toBe('http://localhost:3003');
    expect(config.ADMIN_BASE).toBe('http://localhost:3001');
    expect(config.SUBSCRIPTIONS_ENABLED).toBe(false);
  });

  it('takes the production domain from the production origin, the chain\'s unless a test deployment names its own', () => {
    expect(load({ projectId: 'p' }).config.PRODUCTION_DOMAIN).toBe(new URL(load({ projectId: 'p' }).config.PRODUCTION_API_ORIGIN).hostname);
    // The host comes out in lower case and without its port: LOCALHOST:8787 gives 'localhost'. A
    // local production origin over plain HTTP logs nothing.
    const { config, logged } = load({ api: 'https://api.test.iq', production: ' http://LOCALHOST:8787/ ', projectId: 'p' });
    expect(config.PRODUCTION_DOMAIN).toBe('localhost');
    expect(config.API_BASE).toBe('https://api.test.iq');
    expect(logged).toEqual([]);
    expect(load({ production: 'nonsense', projectId: 'p' }).logged).toEqual([
      '[config] EXPO_PUBLIC_PRODUCTION_API_ORIGIN: nonsense is not a usable URL — no live seat channel',
    ]);
  });

  it('trusts no local point-of-sale origin in a release build without the setting', () => {
    // The localhost fallback belongs to development builds: in release the value is null unless
    // the setting names an origin, as the next case does.
    expect(load({ projectId: 'p', release: true }).config.POS_BASE).toBeNull();
    expect(load({ pos: 'https://kiosk.test.iq', projectId: 'p', release: true }).config.POS_BASE).toBe('https://kiosk.test.iq');
  });

  it.each([
    ['no setting', undefined, null],
    ['a blank one', '  ', null],
    ['a port', ' 41234 ', '41234'],
  ])('reads the live channel port from its setting: %s', (_, live, port) => {
    // The port stays a string, trimmed of its spaces. No project id is given here, but this case
    // does not look at the log.
    expect(load({ api: 'https://api.vantora.iq', live }).config.LIVE_CHANNEL_PORT).toBe(port);
  });

  it('reads the front-end origins from their settings', () => {
    const { config } = load({ pos: 'http://192.168.1.20:3003/', admin: 'https://admin.test.iq', projectId: 'p' });
    expect(config.POS_BASE).toBe('http://192.168.1.20:3003');
    expect(config.ADMIN_BASE).toBe('https://admin.test.iq');
  });

  it('logs each problem once at load, the origin first, and names an unreachable host', () => {
    const { config, logged } = load({ api: 'http://192.168.1.5:8787', projectId: null });
    // Comparing the whole array fixes both the order and the number of messages, so a problem
    // logged twice would fail.
    expect(logged).toEqual([
      '[config] EXPO_PUBLIC_API_ORIGIN: http://192.168.1.5:8787 is a private LAN address — a customer on mobile data cannot reach it',
      expect.stringMatching(/^\[config\] .*push project id.* — push notifications cannot register$/),
    ]);
    expect(config.PUSH_PROJECT_ID).toBeNull();
    expect(config.unreachableApiHost()).toBe('192.168.1.5');
  });

  it.each([
    ['ftp://api.vantora.iq', 'ftp://api.vantora.iq'],
    ['file:///etc/hosts', 'file:///etc/hosts'],
    ['http://10.0.0.5:8787', '10.0.0.5'],
  ])('names the unreachable origin %p as %p', (api, named) => {
    // An address of an unsupported scheme is named in full, while a private HTTP address is named
    // by its host alone, without the port.
    expect(load({ api, projectId: 'p' }).config.unreachableApiHost()).toBe(named);
  });

  it('logs a public origin over plain HTTP without calling it unreachable', () => {
    const { config, logged } = load({ api: 'http://api.test.iq', projectId: 'p' });
    expect(logged).toEqual(['[config] EXPO_PUBLIC_API_ORIGIN: http://api.test.iq is not HTTPS']);
    // Plain HTTP is reported as a problem, but the host can still be reached, so the two checks
    // must stay separate.
    expect(config.unreachableApiHost()).toBeNull();
  });

  it.each(['', '   '])('counts a push project id of %p as missing', (projectId) => {
    // A blank id gives null, the same as a missing one, so callers need to test for null only.
    expect(load({ api: 'https://api.test.iq', projectId }).config.PUSH_PROJECT_ID).toBeNull();
  });
});
