// Browsers have no encrypted key store. Tokens live in the tab's session storage,
// so they last no longer than the browser session and never reach local storage.
function store(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export async function secureGet(key: string): Promise<string | null> {
  return store()?.getItem(key) ?? null;
}

/** The store for a write: a browser that refuses it fails the write, as a native store would. */
function writableStore(): Storage {
  const s = store();
  if (!s) throw new Error('Session storage is not available');
  return s;
}

export async function secureSet(key: string, value: string): Promise<void> {
  writableStore().setItem(key, value);
}

export async function secureDelete(key: string): Promise<void> {
  writableStore().removeItem(key);
}
