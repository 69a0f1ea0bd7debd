// One in-memory copy of each server resource the app shows, shared by every screen that reads
// it: every server read a screen shows comes through here. A key names the resource and whose
// it is (the customer's user id, never the token, so a refreshed token keeps what is shown). A
// read for a key that is already out is joined, not sent again; replies apply in the order
// their reads began, so a slow reply never overwrites a newer one, nor one that predates a
// change the app made itself; every reader subscribed to the key sees each applied value.

export interface Resource<R> {
  /** Built from the resource and whose it is; two screens showing the same data use the same key. */
  key: string;
  /** One read; its reply (data or a problem) is what the store keeps. Should not throw. */
  read: (context: ReadContext) => Promise<R>;
  /** What a reply makes of the value shown so far; without it the reply replaces it. */
  merge?: (shown: R | undefined, reply: R) => R;
  /** Drop the copy when the last reader leaves (large records nobody else shows). */
  dropWhenUnused?: boolean;
  /**
   * Whether the value shown still waits for the server's answer: it came of a read the
   * backend-health gate held back (the cinema list: also of a failed one, with no list saved).
   * Such a copy is read again once a read finds the backend answering (`useResource`).
   */
  heldBack?: (value: R) => boolean;
  /**
   * The access token the read is sent with: a read out with another token is not joined, and a
   * reader reads again when the token changes. Reads sent without one leave it out.
   */
  token?: string | null;
}

export interface ReadContext {
  /**
   * False once a reply of a read begun since has applied, the app changed the copy itself
   * (`changeResource`), or the copy was forgotten (sign-out): save nothing then.
   */
  isCurrent(): boolean;
}

export interface ResourceSnapshot<R> {
  /** The value made of the applied replies; undefined until the first one. */
  value: R | undefined;
  /** A read of the key is out. */
  reading: boolean;
}

export interface ReadOptions {
  /** Start a new read even while one is out (what it replies must reflect a change just made). */
  fresh?: boolean;
}

interface Entry {
  snapshot: ResourceSnapshot<unknown>;
  /** The latest definition read under the key, for invalidation. */
  resource: Resource<unknown> | null;
  inFlight: Promise<unknown> | null;
  inFlightToken: string | null | undefined;
  /** The server changed since the read out began: the next read is not joined to it. */
  outdated: boolean;
  /** Reads begun and the newest one whose reply applied, by their order of starting. */
  started: number;
  applied: number;
  listeners: Set<() => void>;
}

const EMPTY: ResourceSnapshot<never> = { value: undefined, reading: false };
const entries = new Map<string, Entry>();

function entryOf(key: string): Entry {
  let entry = entries.get(key);
  if (!entry) {
    entry = { snapshot: EMPTY, resource: null, inFlight: null, inFlightToken: undefined, outdated: false, started: 0, applied: 0, listeners: new Set() };
    entries.set(key, entry);
  }
  return entry;
}

function setSnapshot(entry: Entry, next: ResourceSnapshot<unknown>): void {
  entry.snapshot = next;
  for (const listener of [...entry.listeners]) {
    try {
      listener();
    } catch {
      // One failing reader does not stop the others.
    }
  }
}

function dropIfUnused(key: string, entry: Entry): void {
  if (entry.resource?.dropWhenUnused && entry.listeners.size === 0 && !entry.inFlight) entries.delete(key);
}

/** The current copy of a key: no value and no read out when nothing was read. */
export function peekResource<R>(key: string): ResourceSnapshot<R> {
  return (entries.get(key)?.snapshot ?? EMPTY) as ResourceSnapshot<R>;
}

/**
 * Reads the resource, or joins the read of its key already out (with the same token, unless
 * `fresh` or the server changed since it began), and gives that read's reply. The reply applies
 * unless a read begun later has applied already, the app changed the copy itself since it began,
 * or the copy was forgotten meanwhile. A read that throws applies nothing and rejects.
 */
export function readResource<R>(resource: Resource<R>, options: ReadOptions = {}): Promise<R> {
  const entry = entryOf(resource.key);
  entry.resource = resource as Resource<unknown>;
  if (entry.inFlight && !options.fresh && !entry.outdated && entry.inFlightToken === resource.token) {
    return entry.inFlight as Promise<R>;
  }
  entry.outdated = false;

  entry.started += 1;
  const order = entry.started;
  const settle = (apply: () => void) => {
    // Forgotten meanwhile (sign-out): the reply belongs to nobody now.
    if (entries.get(resource.key) !== entry) return;
    if (entry.inFlight === promise) entry.inFlight = null;
    apply();
    if (!entry.inFlight && entry.snapshot.reading) setSnapshot(entry, { ...entry.snapshot, reading: false });
    dropIfUnused(resource.key, entry);
  };
  const isCurrent = () => entries.get(resource.key) === entry && order > entry.applied;
  const promise: Promise<R> = resource.read({ isCurrent }).then(
    (reply) => {
      settle(() => {
        if (order <= entry.applied) return;
        entry.applied = order;
        const shown = entry.snapshot.value as R | undefined;
        const value = resource.merge ? resource.merge(shown, reply) : reply;
        setSnapshot(entry, { value, reading: entry.inFlight !== null });
      });
      return reply;
    },
    (error: unknown) => {
      settle(() => undefined);
      throw error;
    },
  );
  entry.inFlight = promise;
  entry.inFlightToken = resource.token;
  if (!entry.snapshot.reading) setSnapshot(entry, { ...entry.snapshot, reading: true });
  return promise;
}

/** Calls the listener after every change of the key's copy; gives the function that stops it. */
export function subscribeResource(key: string, listener: () => void): () => void {
  entryOf(key).listeners.add(listener);
  return () => {
    // The entry may have been forgotten and replaced since.
    const entry = entries.get(key);
    if (!entry) return;
    entry.listeners.delete(listener);
    dropIfUnused(key, entry);
  };
}

const matcher = (match: string | ((key: string) => boolean)) =>
  typeof match === 'string' ? (key: string) => key === match : match;

/**
 * Something changed on the server: every copy the match names that a screen shows is read
 * again at once (one fresh read per key), and what is shown stays until the reply comes. A copy
 * nobody shows is read when a screen next asks for it, without joining a read begun before.
 */
export function invalidateResources(match: string | ((key: string) => boolean)): void {
  const named = matcher(match);
  for (const [key, entry] of entries) {
    if (!named(key)) continue;
    if (entry.resource && entry.listeners.size > 0) readResource(entry.resource, { fresh: true }).catch(() => undefined);
    else entry.outdated = true;
  }
}

/**
 * The app changed the resource on the server and knows the result (a name it saved): the copy
 * shows it at once, and replies of reads begun before the change no longer apply. Nothing
 * happens while nothing of the key is shown.
 */
export function changeResource<R>(key: string, change: (shown: R) => R): void {
  const entry = entries.get(key);
  if (!entry || entry.snapshot.value === undefined) return;
  entry.applied = entry.started;
  entry.outdated = true;
  setSnapshot(entry, { ...entry.snapshot, value: change(entry.snapshot.value as R) });
}

/** Forgets the copies the match names (all without one), and drops the replies still out for them. */
export function forgetResources(match: string | ((key: string) => boolean) = () => true): void {
  forgetEntries(matcher(match));
}

/**
 * Sign-out: forgets every copy read with a customer's token (whatever its key names), and the
 * replies still out for them; what anyone may read stays.
 */
export function forgetSignedInResources(): void {
  forgetEntries((_key, entry) => typeof entry.resource?.token === 'string');
}

function forgetEntries(named: (key: string, entry: Entry) => boolean): void {
  for (const [key, entry] of [...entries]) {
    if (!named(key, entry)) continue;
    entries.delete(key);
    if (entry.listeners.size === 0) continue;
    // Readers still subscribed move to a fresh, empty entry under the same key.
    const fresh = entryOf(key);
    entry.listeners.forEach((listener) => fresh.listeners.add(listener));
    setSnapshot(fresh, EMPTY);
  }
}
