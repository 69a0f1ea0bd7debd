/*
 * Checks the next booking from the choice to the live hook. The first groups call the pure
 * functions with a fixed time or a fixed catalog. The last group runs useUpcomingBooking against a
 * mocked API, with fake timers, a replaced AppState and replaced sign-in and push modules, so a
 * test can move the clock, the app state and the session itself. Those mocks are shared mutable
 * objects, which beforeEach puts back before each hook test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { notifyBookingsChanged, UPCOMING_AFTER_MS } from '@/foundation/booking';
import { clearAllCache } from '@/foundation/cache';
import type { Booking } from '@/foundation/records';
import { forgetResources } from '@/foundation/resources/resourceStore';
import { mockApi, type ApiReply } from '@/testing/testApi';
import { fmtTicketTime } from '@/foundation/format/format';
import { getCatalog } from '@/foundation/locale/catalog';
import { nextUpTexts, pickUpcomingBooking, seatSummary } from './nextUp';
import { useUpcomingBooking } from './useUpcomingBooking';

/**
 * The hook under test gets this same object on each render, so a test signs the customer out by
 * changing its fields and rendering again.
 */
const mockAuth = { accessToken: 'tok' as string | null, userId: 'usr_1' as string | null };
jest.mock('@/foundation/session/AuthProvider', () => ({ useAuth: () => mockAuth }));
/**
 * Holds the listener the hook registered, so a test can play a push by calling it. Unsubscribing
 * sets it back to null.
 */
const mockPush = { listener: null as (() => void) | null };
jest.mock('./pushReceived', () => ({
  onPushReceived: (listener: () => void) => {
    mockPush.listener = listener;
    return () => (mockPush.listener = null);
  },
}));

/**
 * Months count from zero in Date.UTC, so this is 1 June 2025, 17:00 UTC. A booking 30 minutes
 * later starts at 17:30 UTC, which the text tests expect as 8:30 PM, three hours ahead of UTC.
 */
const NOW = Date.UTC(2025, 5, 1, 17, 0);
const MIN = 60000;
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * Start times are given as an offset from NOW, negative for a film that has begun. The extra
 * fields are spread last, so they replace the defaults.
 */
function booking(id: string, startsInMs: number, extra: Partial<Booking> = {}): Booking {
  return {
    id,
    status: 'confirmed',
    totalIqd: '24000',
    createdAt: at(-86400000),
    startsAt: at(startsInMs),
    movieTitle: 'Dune',
    posterUrl: null,
    auditoriumName: 'Hall 1',
    screenType: 'IMAX',
    branchName: 'Vantora Kirkuk',
    seatingMode: 'select',
    pickupCode: null,
    expiresAt: null,
    heldSeats: [],
    tickets: [
      { id: `${id}-t1`, signature: 'sig', status: 'valid', entryState: 'unused', seatLabel: 'F7', seatCategory: 'standard', priceIqd: '12000' },
      { id: `${id}-t2`, signature: 'sig', status: 'valid', entryState: 'unused', seatLabel: 'F8', seatCategory: 'standard', priceIqd: '12000' },
    ],
    paidWith: ['CARD'],
    ...extra,
  };
}

// Both bounds are strict, so each pair of rows sits on either side of one. A lead of 719 minutes
// is under the 720 allowed, and 720 itself is out; a lead of -89 minutes is above -90, and -90
// itself is out.
describe('pickUpcomingBooking', () => {
  it.each([
    ['starting in 11 h 59 min', true, 719 * MIN],
    ['starting in exactly 12 h', false, 720 * MIN],
    ['started 89 min ago', true, -89 * MIN],
    ['started exactly 90 min ago', false, -UPCOMING_AFTER_MS],
  ])('a confirmed booking %s: shown %s', (_label, shown, startsIn) => {
    expect(pickUpcomingBooking([booking('b', startsIn)], NOW)?.id ?? null).toBe(shown ? 'b' : null);
  });

  // The status is compared exactly, so even a capital letter keeps a booking from showing. The 30
  // minute lead is inside the window, which leaves the status as the only reason for null.
  it.each(['pending', 'awaiting_pickup', 'cancelled', 'refunded', 'Confirmed'])('never shows a %s booking', (status) => {
    expect(pickUpcomingBooking([booking('b', 30 * MIN, { status })], NOW)).toBeNull();
  });

  // The later booking comes first in the list, so the result shows that the start time decides and
  // not the position. With equal starts the second is not strictly earlier, so the first stays.
  it('prefers the one that started 80 min ago over one in 30 min; equal starts keep list order', () => {
    const later = booking('later', 30 * MIN);
    const started = booking('started', -80 * MIN);
    expect(pickUpcomingBooking([later, started], NOW)?.id).toBe('started');
    expect(pickUpcomingBooking([booking('x', MIN), booking('y', MIN)], NOW)?.id).toBe('x');
  });
});

// The fixture has seat labels in each row, so open seating must win over labels that are present.
describe('seatSummary', () => {
  it.each([
    ['open', 'Open seating'],
    ['allocated', 'F7, F8'],
    ['select', 'F7, F8'],
  ] as const)('%s → %s', (seatingMode, text) => {
    expect(seatSummary(booking('b', 0, { seatingMode }), 'Open seating')).toBe(text);
  });
});

describe('nextUpTexts', () => {
  const en = getCatalog('en');
  // The city is part of meta only, so the spoken text is the same in the three rows. Without a
  // branch name the city goes together with its separator.
  it.each([
    ['a known city', 'Vantora Kirkuk', 'Your ticket · Kirkuk · 8:30 PM · Hall 1 · F7, F8'],
    ['a city outside the three', 'VANTORA  Erbil', 'Your ticket · Erbil · 8:30 PM · Hall 1 · F7, F8'],
    ['no branch name', null, 'Your ticket · 8:30 PM · Hall 1 · F7, F8'],
  ])('%s', (_label, branchName, meta) => {
    const texts = nextUpTexts(booking('b', 30 * MIN, { branchName }), en, 'en');
    expect(texts.meta).toBe(meta);
    expect(texts.spoken).toBe('Dune, 8:30 PM, Hall 1, F7, F8');
  });

  // The line opens with a right-to-left mark, and each part sits between a first-strong isolate
  // and its closing mark. That keeps Latin parts such as Hall 1 and F7, F8 from being reordered
  // with their neighbours.
  it('in Kurdish sets the time, the hall and the seats each apart, in a line that reads right to left', () => {
    const ckb = getCatalog('ckb');
    const texts = nextUpTexts(booking('b', 30 * MIN, { branchName: 'Vantora Kirkuk' }), ckb, 'ckb');
    const parts = [ckb.home.yourTicket, 'کەرکووک', fmtTicketTime(at(30 * MIN), 'ckb'), 'Hall 1', 'F7, F8'];
    expect(texts.meta).toBe(`\u200F${parts.map((part) => `\u2068${part}\u2069`).join(' · ')}`);
  });

  it('leaves an empty hall out and names open seating', () => {
    const texts = nextUpTexts(booking('b', 30 * MIN, { auditoriumName: '', seatingMode: 'open' }), en, 'en');
    expect(texts.spoken).toBe('Dune, 8:30 PM, Open seating');
  });
});

describe('useUpcomingBooking', () => {
  const LIST = 'GET /api/account/bookings';
  let appStateListener: ((state: AppStateStatus) => void) | null;
  let appState: AppStateStatus;

  // Storage and the shared resources outlive a single test, so both are emptied here; otherwise a
  // list read by one test could show in the next.
  beforeEach(async () => {
    jest.useFakeTimers({ now: NOW });
    await AsyncStorage.clear();
    forgetResources();
    mockAuth.accessToken = 'tok';
    mockAuth.userId = 'usr_1';
    appState = 'active';
    appStateListener = null;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: () => (appStateListener = null) } as ReturnType<typeof AppState.addEventListener>;
    });
    // A getter, so that code reading currentState sees the value a test has just assigned. It must
    // be configurable because beforeEach defines it again for each test.
    Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
  });
  afterEach(() => jest.useRealTimers());

  // An async act with nothing in it lets waiting promise callbacks and the renders they cause
  // finish without moving the fake clock.
  const settle = () => act(async () => undefined);

  it('signed out: no card and no request', async () => {
    mockAuth.accessToken = null;
    // The reply holds a booking that would qualify, so a null result can only come from being
    // signed out.
    const api = mockApi({ [LIST]: { json: [booking('b', 10 * MIN)] } });
    const { result } = renderHook(() => useUpcomingBooking());
    await settle();
    expect(result.current).toBeNull();
    expect(api.calls).toHaveLength(0);
  });

  it('loads with the bearer token, and the card goes at the first tick after the window closes', async () => {
    const api = mockApi({ [LIST]: { json: [booking('b', -89 * MIN)] } });
    const { result } = renderHook(() => useUpcomingBooking());
    await settle();
    expect(result.current?.id).toBe('b');
    expect(api.calls[0]?.headers.Authorization).toBe('Bearer tok');

    // The poll reads again every 30 s while a booking shows, but only while the app is active.
    appState = 'background';
    // The booking had started 89 minutes before. After 30 s the lead is -89.5 minutes, still
    // inside the window, so the card stays while the background state holds the poll back.
    await act(async () => jest.advanceTimersByTime(30000));
    expect(api.calls).toHaveLength(1);
    expect(result.current?.id).toBe('b');
    // At 60 s the lead is exactly -90 minutes and the strict bound drops the booking. The tick
    // does this from the list already held, with no new request.
    await act(async () => jest.advanceTimersByTime(30000));
    expect(result.current).toBeNull();

    // Nothing chosen: the poll has stopped, even with the app active again.
    appState = 'active';
    await act(async () => jest.advanceTimersByTime(90000));
    expect(api.calls).toHaveLength(1);
  });

  // The four requests are the first read, the return to the front, the bookings signal and the
  // push. Going to the background adds none.
  it('reloads when the app becomes active, on the bookings-changed signal and on a push', async () => {
    let list: ApiReply = { json: [] };
    const api = mockApi({ [LIST]: () => list });
    const { result } = renderHook(() => useUpcomingBooking());
    await settle();
    expect(result.current).toBeNull();

    list = { json: [booking('b', 20 * MIN)] };
    await act(async () => appStateListener?.('background'));
    expect(api.calls).toHaveLength(1);
    await act(async () => appStateListener?.('active'));
    expect(result.current?.id).toBe('b');
    await act(async () => notifyBookingsChanged());
    await act(async () => mockPush.listener?.());
    expect(api.calls).toHaveLength(4);

    // A read that gives nothing (server failing, nothing saved under this user) empties the list.
    list = { status: 500, json: {} };
    // The saved copy has to go first, or the failing read could fall back on it and the list would
    // not empty.
    await AsyncStorage.clear();
    await act(async () => notifyBookingsChanged());
    expect(result.current).toBeNull();
  });

  it('a read in flight at sign-out neither shows nor stores the previous customer’s bookings', async () => {
    let release: (() => void) | undefined;
    // The reply stays pending until release is called, which lets the test sign out between the
    // request and its answer.
    mockApi({ [LIST]: () => new Promise<ApiReply>((resolve) => (release = () => resolve({ json: [booking('b', 10 * MIN)] }))) });
    const { result, rerender } = renderHook(() => useUpcomingBooking());
    await settle();

    // What the session provider does at sign-out.
    mockAuth.accessToken = null;
    mockAuth.userId = null;
    // The cache is cleared before the late answer arrives, so an entry found under the old user's
    // key at the end could only have been written by that answer.
    await act(async () => clearAllCache());
    rerender({});
    await act(async () => release?.());
    await settle();

    expect(result.current).toBeNull();
    expect(await AsyncStorage.getItem('vtr:cache:bookings:usr_1')).toBeNull();
  });
});
