/*
 * Runs the web secure store against a fake window whose two storages are backed by maps, so a test
 * can check which one a value landed in. Both maps are emptied and the window is installed anew
 * before each test. The refusal test then swaps in a window whose session storage getter throws.
 */
import { secureDelete, secureGet, secureSet } from './secureStore.web';

describe('web secure store', () => {
  const session = new Map<string, string>();
  const local = new Map<string, string>();
  // Map gives undefined for a missing key where Storage gives null, hence the fallback in getItem.
  const asStorage = (m: Map<string, string>) =>
    ({
      getItem: (k: string) => m.get(k) ?? null,
      setItem: (k: string, v: string) => void m.set(k, v),
      removeItem: (k: string) => void m.delete(k),
    }) as Storage;

  beforeEach(() => {
    session.clear();
    local.clear();
    // Being configurable lets the refusal test define window again and afterAll delete it.
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { sessionStorage: asStorage(session), localStorage: asStorage(local) },
    });
  });

  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('keeps tokens in the tab session only', async () => {
    await secureSet('vtr_access_token', 'at_1');
    expect(await secureGet('vtr_access_token')).toBe('at_1');
    expect(local.size).toBe(0);
    await secureDelete('vtr_access_token');
    expect(await secureGet('vtr_access_token')).toBeNull();
  });

  it('reads nothing and fails writes where session storage is refused', async () => {
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: Object.defineProperty({}, 'sessionStorage', {
        get() {
          throw new Error('denied');
        },
      }),
    });
    // A write that cannot land must fail, so a sign-in is not reported as kept.
    await expect(secureSet('k', 'v')).rejects.toThrow();
    await expect(secureDelete('k')).rejects.toThrow();
    expect(await secureGet('k')).toBeNull();
  });
});
