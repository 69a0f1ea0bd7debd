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

export async function secureSet(key: string, value: string): Promise<void> {
  store()?.setItem(key, value);
}

export async function secureDelete(key: string): Promise<void> {
  store()?.removeItem(key);
}
