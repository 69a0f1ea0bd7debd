// One in-memory copy of each server resource the app shows, shared by every screen that reads
// it. A key names the resource and whose it is (the customer's user id, never the token, so a
// refreshed token keeps what is shown). A read for a key that is already out is joined, not
// sent again; replies apply in the order their reads began, so a slow reply never overwrites
// a newer one; every reader subscribed to the key sees each applied reply.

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
   * What the read is made with beside the key (the access token): a read out with another
   * version is not joined, and a reader reads again when the version changes.
   */
  version?: unknown;
}

export interface ReadContext {
  /** False once a reply of a read begun since has applied, or the copy was forgotten (sign-out): save nothing then. */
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
  inFlightVersion: unknown;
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
    entry = { snapshot: EMPTY, resource: null, inFlight: null, inFlightVersion: undefined, started: 0, applied: 0, listeners: new Set() };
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
 * Reads the resource, or joins the read of its key already out (of the same version), and gives
 * that read's reply.
 * The reply applies unless a read begun later has applied already, or the copy was forgotten
 * meanwhile. A read that throws applies nothing and rejects.
 */
export function readResource<R>(resource: Resource<R>, options: ReadOptions = {}): Promise<R> {
  const entry = entryOf(resource.key);
  entry.resource = resource as Resource<unknown>;
  if (entry.inFlight && !options.fresh && Object.is(entry.inFlightVersion, resource.version)) {
    return entry.inFlight as Promise<R>;
  }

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
  entry.inFlightVersion = resource.version;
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
 * again at once (one fresh read per key), and what is shown stays until the reply comes.
 */
export function invalidateResources(match: string | ((key: string) => boolean)): void {
  const named = matcher(match);
  for (const [key, entry] of entries) {
    if (named(key) && entry.resource && entry.listeners.size > 0) {
      readResource(entry.resource, { fresh: true }).catch(() => undefined);
    }
  }
}

/** Forgets the copies the match names (all without one), and drops the replies still out for them. */
export function forgetResources(match: string | ((key: string) => boolean) = () => true): void {
  const named = matcher(match);
  for (const [key, entry] of [...entries]) {
    if (!named(key)) continue;
    entries.delete(key);
    if (entry.listeners.size === 0) continue;
    // Readers still subscribed move to a fresh, empty entry under the same key.
    const fresh = entryOf(key);
    entry.listeners.forEach((listener) => fresh.listeners.add(listener));
    setSnapshot(fresh, EMPTY);
  }
}
