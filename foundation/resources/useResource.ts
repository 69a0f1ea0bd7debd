import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { isBackendUnreachable, subscribeBackendAnswers } from '@/foundation/http/backendHealth';
import { useKeyGeneration } from '@/foundation/loading/useKeyGeneration';
import { useMountedRef } from '@/foundation/loading/useMountedRef';
import { useIsOnline } from '@/foundation/network/NetworkProvider';

import { peekResource, readResource, subscribeResource, type ReadOptions, type Resource, type ResourceSnapshot } from './resourceStore';

// A screen's view of one shared resource: it shows the store's copy of the key and reads it on
// the moments the screen declares once, in `when` (it comes, it gains focus, a clock, the app
// coming to the front, the connection, a signal, a renewed token). Which replies a screen shows
// and how is the screen's own rule; `onRead` tells it of each read it started and why. A read
// that a change of key overtook while it was out (another cinema, a sign-out, another customer,
// even when the same key comes back) tells the screen nothing more.

/** Why a read was started. */
export type ReadCause =
  /** The screen came, or its key changed. */
  | 'shown'
  /** The same customer's token was renewed. */
  | 'token'
  /** Another customer: signed in, signed out, or someone else (`when.session`). */
  | 'customer'
  | 'focus'
  | 'poll'
  /** The app came to the front. */
  | 'front'
  | 'online'
  /**
   * A read finds the backend answering while the copy shown waits for the server (the health
   * gate held it back): read as coming back online reads it, and waited for as the read it
   * stands in for was while that read's load is under way.
   */
  | 'reachable'
  | 'signal'
  /** One of the values in `when.changes` changed. */
  | 'change'
  /** The customer asked again (a retry button). */
  | 'retry'
  /** The customer pulled to refresh. */
  | 'pull'
  /** A moment of the screen's own (after a refusal, the live channel back). */
  | 'screen';

/** A source of moments to read again at: subscribes the listener and gives the function that stops it. */
export type Signal = (listener: () => void) => () => void;

export interface ReadWhen {
  /** Whether the screen has focus (default: always): each time it gains it, a read; without it, no read or poll of its own. */
  focused?: boolean;
  /** Reads this often while the screen is there (and focused); none without. */
  everyMs?: number | null;
  /** Skips the polls while the app is in the background. */
  pollInFrontOnly?: boolean;
  /** Reads whenever the app comes to the front. */
  front?: boolean;
  /**
   * Reads when the device comes back online, or at every change of the connection either way;
   * also when a read finds the backend answering while the copy shown waits for the server
   * (`reachable`).
   */
  online?: 'back' | 'change';
  /** Reads whenever one of these fires. */
  signals?: readonly Signal[];
  /** Reads again whenever one of these values changes (the language, a route id). */
  changes?: readonly unknown[];
  /**
   * The sign-in the screen reads for, when its resource is sent without a token (lists that are
   * everyone's, shown to whoever is signed in): a change of customer reads again (`customer`),
   * a renewed token of the same customer quietly (`token`).
   */
  session?: SessionOfRead;
}

export interface SessionOfRead {
  accessToken: string | null;
  userId: string | null;
}

export interface UseResourceOptions<R> {
  when?: ReadWhen;
  /**
   * Told of every read this screen starts, with its cause and its reply; the reply never comes
   * for a read that ends after the screen went or its key changed (even when it came back).
   */
  onRead?: (cause: ReadCause, reply: Promise<R | undefined>) => void;
}

export interface ResourceReader<R> extends ResourceSnapshot<R> {
  /** Nothing to show yet and a read is out or about to start: the placeholder stands. */
  waiting: boolean;
  /**
   * Reads now (joining a read already out, unless `fresh`); the reply, or undefined without a
   * resource or when the read threw.
   */
  read: (cause?: ReadCause, options?: ReadOptions) => Promise<R | undefined>;
}

const NO_KEY = '';
const NO_SIGNALS: readonly Signal[] = [];
const NO_CHANGES: readonly unknown[] = [];
const ignore = () => undefined;
const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/** Who is signed in: null when nobody is, "" for a session without a known user id. */
const customerOf = (session: SessionOfRead): string | null => (session.accessToken ? (session.userId ?? '') : null);

/** `resource` null: nothing is read and nothing is shown (signed out, no valid id). */
export function useResource<R>(resource: Resource<R> | null, options: UseResourceOptions<R> = {}): ResourceReader<R> {
  const when = options.when ?? {};
  const { focused = true, everyMs = null, pollInFrontOnly = false, front = false, online: onConnection } = when;
  const key = resource?.key ?? NO_KEY;
  const online = useIsOnline();
  const generation = useKeyGeneration(key);

  // The latest definition and options, so that every trigger reads with the current token and
  // online flag and tells the screen's current handler.
  const latest = useRef({ resource, options, focused, online });
  latest.current = { resource, options, focused, online };
  const mounted = useMountedRef();

  const subscribe = useCallback((listener: () => void) => (key ? subscribeResource(key, listener) : ignore), [key]);
  const getSnapshot = useCallback(() => peekResource<R>(key), [key]);
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  const read = useCallback(async (cause: ReadCause = 'screen', readOptions?: ReadOptions): Promise<R | undefined> => {
    const { resource: current, options: now } = latest.current;
    if (!current) return undefined;
    const forGeneration = generation.current;
    const reply = readResource(current, readOptions).catch(() => undefined);
    // A reply for a screen that went, or moved on, never comes: a promise of its own that never
    // settles, so that what waits on it is let go with it.
    now.onRead?.(
      cause,
      reply.then((value) => (mounted.current && generation.current === forGeneration ? value : new Promise<never>(ignore))),
    );
    return reply;
  }, [mounted, generation]);
  // A read for a change (the connection, the sign-in, a named value) starts the clock anew.
  const [clockStarts, setClockStarts] = useState(0);
  /** A read of one of the declared moments: only while the screen has focus. */
  const trigger = useCallback(
    (cause: ReadCause) => {
      if (!latest.current.focused) return;
      void read(cause);
      if (cause === 'online' || cause === 'token' || cause === 'customer' || cause === 'change') setClockStarts((n) => n + 1);
    },
    [read],
  );

  // The generation of the key whose first read has ended, so the placeholder stands until then.
  const [settled, setSettled] = useState<number | null>(null);
  const readsNow = key !== NO_KEY && focused;
  // Each key is read once as the screen shows it (with focus); gaining focus again reads again.
  const shown = useRef<number | null>(null);
  useEffect(() => {
    if (!readsNow) return undefined;
    const forGeneration = generation.current;
    const cause = shown.current === forGeneration ? 'focus' : 'shown';
    shown.current = forGeneration;
    let live = true;
    void read(cause).finally(() => {
      if (live) setSettled(forGeneration);
    });
    return () => {
      live = false;
    };
  }, [key, readsNow, read, generation]);

  const wasOnline = useRef(online);
  useEffect(() => {
    const changed = online !== wasOnline.current;
    wasOnline.current = online;
    if (!changed || !onConnection) return;
    if (online || onConnection === 'change') trigger('online');
  }, [online, onConnection, trigger]);

  // What waits for the server (the health gate held it back) is read again the moment a read of
  // any screen finds the backend answering (while that read is still out, so that a screen
  // loading both waits on both), as coming back online reads it: no screen is left showing
  // "nothing" for a read it never sent. A reply of a read that was out at that moment is read
  // again as it shows, if it waits too. A screen last drawn offline holds a resource built
  // offline, served from the device: it reads as it is drawn online (`online`) instead, which
  // would otherwise join that read and ask the server nothing.
  const answeredWhileOut = useRef(false);
  const readIfHeldBack = useCallback(() => {
    const { resource: current, options: now, online: drawnOnline } = latest.current;
    if (!current || !now.when?.online || !drawnOnline || isBackendUnreachable()) return;
    const shown = peekResource<R>(current.key).value;
    if (shown !== undefined && current.heldBack?.(shown)) trigger('reachable');
  }, [trigger]);
  useEffect(() => {
    answeredWhileOut.current = false;
    if (!key || !onConnection) return undefined;
    return subscribeBackendAnswers(() => {
      if (peekResource(key).reading) answeredWhileOut.current = true;
      readIfHeldBack();
    });
  }, [key, onConnection, readIfHeldBack]);
  useEffect(() => {
    if (!answeredWhileOut.current) return;
    answeredWhileOut.current = false;
    readIfHeldBack();
  }, [snapshot.value, readIfHeldBack]);

  // Under the same key, a renewed token reads quietly (other screens of the key join it), and
  // so does a change of the values the screen names; another customer reads for them.
  const token = resource?.token ?? when.session?.accessToken;
  const customer = when.session ? customerOf(when.session) : undefined;
  const changes = when.changes ?? NO_CHANGES;
  const last = useRef({ key, token, customer, changes });
  useEffect(() => {
    const before = last.current;
    last.current = { key, token, customer, changes };
    if (before.key !== key || !key) return;
    if (!sameValues(before.changes, changes)) trigger('change');
    else if (before.customer !== customer) trigger('customer');
    else if (before.token !== token) trigger('token');
  });

  // A screen names its signals once, so they are subscribed per key, not per drawing.
  useEffect(() => {
    if (!key) return undefined;
    const stops = (latest.current.options.when?.signals ?? NO_SIGNALS).map((signal) => signal(() => trigger('signal')));
    return () => stops.forEach((stop) => stop());
  }, [key, trigger]);

  useEffect(() => {
    if (!key || !front) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') trigger('front');
    });
    return () => subscription.remove();
  }, [key, front, trigger]);

  useEffect(() => {
    if (!key || !focused || !everyMs) return undefined;
    const poll = setInterval(() => {
      if (!pollInFrontOnly || AppState.currentState === 'active') void read('poll');
    }, everyMs);
    return () => clearInterval(poll);
  }, [key, focused, everyMs, pollInFrontOnly, read, clockStarts]);

  const waiting = key !== NO_KEY && snapshot.value === undefined && (snapshot.reading || (readsNow && settled !== generation.current));
  return { value: snapshot.value, reading: snapshot.reading, waiting, read };
}
