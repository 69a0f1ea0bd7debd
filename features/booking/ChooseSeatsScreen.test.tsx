/*
 * Runs the seat screen against a stubbed API, a fake live channel and a fake clock, and checks
 * what the customer sees as well as what is sent. A test sets up the hall, calls open, then
 * presses seats, emits channel events or moves time forward. The mutable hall is what the default
 * showtime route answers with, so reassigning it stands for a change on the server that the next
 * read will find. The nested group at the end covers two visits to one showtime, where the first
 * visit's lock answers during the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routerStandIn } from '@/testing/routerStandIn';
import { showAlert } from '@/foundation/alert/showAlert';
import { resetBackendHealth } from '@/foundation/http/backendHealth';
import type { ShowtimeDetail } from '@/foundation/records';
import { forgetResources } from '@/foundation/resources';
import { fakeChannelClient } from '@/testing/fakeChannelClient';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { lateReplies, mockApi, type ApiCall, type ApiReply, type ApiRoute } from '@/testing/testApi';

import { ChooseSeatsScreen } from './ChooseSeatsScreen';
import { ReviewAndPayScreen } from './ReviewAndPayScreen';
import { seatRow, testShowtimeDetail } from '@/testing/testShowtime';
import { getBookingFlow } from './flow/bookingFlow';
import { useBookingFlow } from './flow/useBookingFlow';
import type { SocketEndpoint } from './live/socketEndpoint';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/features/booking/checkout/rules/SeatOutlineIcon', () => require('@/testing/iconStandIn').iconModule);
// The connection counts as up in every test; a failing network is played by the API stub instead,
// with the reply "offline".
jest.mock('@/foundation/network/NetworkProvider', () => ({ ...jest.requireActual('@/foundation/network/NetworkProvider'), useIsOnline: () => true }));
jest.mock('@/foundation/alert/showAlert', () => ({ showAlert: jest.fn() }));
// Each test's visit gets a seat session of its own, as each visit does.
const mockSession = { token: null as string | null, seatSession: 's_me' };
// The object is read on every useAuth call, so a test signs in by setting the token before it
// opens the screen. The user id follows the token: both are null when signed out.
jest.mock('@/foundation/session/AuthProvider', () => ({
  ...jest.requireActual('@/foundation/session/AuthProvider'),
  useAuth: () => ({ accessToken: mockSession.token, userId: mockSession.token ? 'usr_1' : null }),
}));
// Replaces only the generator of session ids. A known id is needed because the preview route's
// address in open contains it.
jest.mock('./live/seatSession', () => ({ ...jest.requireActual('./live/seatSession'), newSeatSessionId: () => mockSession.seatSession }));
const mockClient = fakeChannelClient();
// The factory may run while the imports load, before mockClient has its value. Reading it inside
// createChannelClient puts that off until a client is asked for; the mock prefix is what lets Jest
// accept the outside variable.
jest.mock('./live/channelClient', () => ({
  createChannelClient: (endpoint: SocketEndpoint) => {
    // Records each creation, which lets a test count how many clients were made.
    mockClient.made.push(endpoint);
    return mockClient;
  },
}));

/**
 * The fake clock starts here, so start times and hold ends in the tests are measured from this
 * instant and not from the real date.
 */
const NOW = Date.parse('2026-05-02T16:00:00.000Z');
const READ = 'GET /api/showtimes/sh_test';
const PUBLISH = 'POST /api/showtimes/sh_test/seat-preview';
const LOCK = 'POST /api/bookings/lock';
const alerts = jest.mocked(showAlert);

let hall: ShowtimeDetail;
/**
 * Never reset between tests, so each test gets a session id that no earlier one has used.
 */
let visits = 0;
/**
 * Mounts the screen for a route id and resolves with the API stub once the first reads have been
 * answered. Routes given by a test are spread last and so replace the defaults of the same key.
 * The ui parameter allows a larger tree than the seat screen alone.
 */
function open(routes: Record<string, ApiRoute> = {}, id = 'sh_test', ui = <ChooseSeatsScreen />) {
  routerStandIn.reset({ id });
  const api = mockApi({
    // A function and not a fixed reply: the hall is looked up at each request, so a later
    // assignment shows in the next read.
    [READ]: () => ({ json: hall }),
    [PUBLISH]: { json: { sessionTag: 'tg_me' } },
    [`GET /api/showtimes/sh_test/seat-preview?sessionId=${mockSession.seatSession}`]: { json: { previews: [] } },
    ...routes,
  });
  return renderWithProviders(ui).then(async () => {
    // The showtime's read, then the previews' read, which is chained behind it.
    await settle();
    await settle();
    return api;
  });
}
/**
 * Lets pending promises resolve and React apply the updates, without moving the fake clock.
 */
const settle = () => act(async () => undefined);
/**
 * Advances the fake clock inside act, so that the updates set off by timers are applied before the
 * next assertion.
 */
const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Matches the start of the label only, so a seat is still found when a status follows, as in "A2
 * Standard, Sold".
 */
const seat = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} Standard`) });
const press = (label: string) => fireEvent.press(seat(label));
const summary = (text: string) => screen.getByText(text);
const continueButton = () => screen.getByRole('button', { name: /^Continue/ });
/**
 * Lists the seat ids of each publish in the order sent; an empty array is a publish that withdraws
 * the choice.
 */
const published = (calls: ApiCall[]) => calls.filter((c) => `${c.method} ${c.path}` === PUBLISH).map((c) => (c.body as { seatIds: string[] }).seatIds);

// The session id is set before a test can call open, which builds the preview route from it. The
// hall is made anew too, with twelve seats, A1 to A6 and B1 to B6, so that no test inherits
// another's sales.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetBackendHealth();
  alerts.mockReset();
  mockClient.reset();
  mockSession.token = null;
  visits += 1;
  mockSession.seatSession = `s_visit_${visits}`;
  hall = testShowtimeDetail({ seats: [...seatRow('A', 6), ...seatRow('B', 6)] });
});
afterEach(() => {
  jest.useRealTimers();
  // A read a test left unanswered is no visit's to join.
  forgetResources();
});

describe('ChooseSeatsScreen', () => {
  // A malformed id is turned down before anything goes out: neither a request nor a channel
  // subscription follows.
  it.each(['ab', 'SH_TEST'])('with the route id %p shows the showtime as not found and sends nothing', async (id) => {
    const api = await open({}, id);
    expect(screen.getByText('Showtime not found.')).toBeTruthy();
    expect(api.calls).toEqual([]);
    expect(mockClient.subscribed).toEqual([]);
  });

  it('draws the film row and the hall, starts a fresh booking with its own seat session, and listens on its channel', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Night Train' })).toBeTruthy();
    expect(screen.getByText('Vantora Sulaymaniyah · Hall 2 · IMAX')).toBeTruthy();
    expect(summary('Tap seats to select them')).toBeTruthy();
    expect(routerStandIn.header).toMatchObject({ title: 'Choose seats' });
    expect(getBookingFlow('sh_test')).toMatchObject({ sessionId: mockSession.seatSession, phase: 'select', showtime: hall });
    expect(mockClient.subscribed).toEqual(['showtime.sh_test']);
  });

  // The second case starts one minute before the fake clock's time. The third sells all three
  // seats, so the hall is full although the showtime itself is still to come.
  it.each<[string, Partial<ShowtimeDetail>, string]>([
    ['a cancelled showtime', { status: 'cancelled' }, 'This screening has been cancelled.'],
    ['a showtime that has started', { startsAt: new Date(NOW - 60000).toISOString() }, 'This screening has already started.'],
    ['open seating without a free seat', { seatingMode: 'open', seats: seatRow('A', 3, { 1: { status: 'sold' }, 2: { status: 'sold' }, 3: { status: 'sold' } }) }, 'This screening is full. No more tickets can be booked online.'],
  ])('%s shows why it cannot be booked, without an amount, and Continue stays off', async (_name, changes, reason) => {
    hall = testShowtimeDetail(changes);
    await open();
    // Only this mode has seats to press. The press makes sure that no amount appears even after a
    // customer has tried to choose one.
    if (hall.seatingMode === 'select') press('A1');
    expect(summary(reason)).toBeTruthy();
    // Only open seating shows a price: the one per ticket, beside the stepper.
    expect(screen.queryAllByText('8,000 IQD')).toHaveLength(hall.seatingMode === 'select' ? 0 : 1);
    expect(continueButton()).toBeDisabled();
  });

  // The order of the names is that of the presses, B2 before A1, and two seats at 8,000 make
  // 16,000. After B2 is dropped, A1 and the nine seats of the loop make ten, so B5 is the eleventh
  // and leaves the choice at ten.
  it('toggles seats, names them in picking order with the amount, and refuses an eleventh seat', async () => {
    await open();
    press('B2');
    press('A1');
    expect(summary('2 seat(s) selected · B2, A1')).toBeTruthy();
    expect(screen.getByText('16,000 IQD')).toBeTruthy();
    press('B2');
    expect(summary('1 seat(s) selected · A1')).toBeTruthy();
    for (const label of ['A2', 'A3', 'A4', 'A5', 'A6', 'B1', 'B2', 'B3', 'B4']) press(label);
    press('B5');
    expect(alerts).toHaveBeenCalledWith('Seat limit reached', 'You can book up to 10 seats per booking. Deselect one to choose another.');
    expect(getBookingFlow('sh_test')?.selected.size).toBe(10);
  });

  it('publishes the choice at once and every 12 s, an empty one before each change and when leaving', async () => {
    const api = await open();
    press('A1');
    await settle();
    // The list counts from the opening of the screen. Three publishes have gone out by now, so the
    // slice below leaves only what the next 12 seconds add.
    expect(published(api.calls)).toEqual([[], [], ['s_a1']]);
    await pass(12000);
    expect(published(api.calls).slice(3)).toEqual([['s_a1']]);
    screen.unmount();
    expect(published(api.calls).at(-1)).toEqual([]);
  });

  // The stubbed publish answers with the tag tg_me, so a lock that carries this tag is the
  // customer's own hold and keeps the seat. The same event for the same seat with another tag
  // removes it.
  it('drops a seat sold or held by someone else from the choice, silently; its own hold and a release keep it', async () => {
    await open();
    press('A1');
    press('A2');
    // Gives the publish reply, and with it the screen's own tag, time to arrive before the first
    // lock event.
    await settle();
    act(() => mockClient.emit('seat.locked', { seatIds: ['s_a1'], heldBy: 'online', sessionTag: 'tg_me' }));
    act(() => mockClient.emit('seat.released', { seatIds: ['s_a2'] }));
    expect(summary('2 seat(s) selected · A1, A2')).toBeTruthy();
    act(() => mockClient.emit('seat.sold', { seatIds: ['s_a2'] }));
    act(() => mockClient.emit('seat.locked', { seatIds: ['s_a1'], heldBy: 'till', sessionTag: 'tg_other' }));
    expect(summary('Tap seats to select them')).toBeTruthy();
    expect(seat('A2').props.accessibilityLabel).toBe('A2 Standard, Sold');
    expect(alerts).not.toHaveBeenCalled();
  });

  // One read on opening and one after 5 seconds make two. Once connected, 14,999 ms bring no more
  // and the next millisecond brings the third, which pins the interval to exactly 15 seconds.
  // Losing the channel returns to 5 seconds straight away, without waiting out the longer
  // interval.
  it('polls every 5 s without a channel and every 15 s once it connects, changing at once', async () => {
    const api = await open();
    const reads = () => api.to(READ).length;
    expect(reads()).toBe(1);
    await pass(5000);
    expect(reads()).toBe(2);
    act(() => mockClient.state('connected'));
    await pass(14999);
    expect(reads()).toBe(2);
    await pass(1);
    expect(reads()).toBe(3);
    act(() => mockClient.state('unavailable'));
    await pass(5000);
    expect(reads()).toBe(4);
  });

  it('reads the showtime again as soon as the channel is subscribed, at first and when it is back, for the seats it missed meanwhile', async () => {
    const api = await open();
    // Given back between the first read and the subscription.
    hall = testShowtimeDetail({ seats: [...seatRow('A', 6, { 2: { status: 'sold' } }), ...seatRow('B', 6)] });
    // Connecting alone isn't the signal tested here: the read is expected once the subscription
    // has been confirmed as well.
    act(() => mockClient.state('connected'));
    act(() => mockClient.emit('pusher:subscription_succeeded'));
    await settle();
    expect(api.to(READ)).toHaveLength(2);
    expect(seat('A2').props.accessibilityLabel).toBe('A2 Standard, Sold');
    act(() => mockClient.state('connecting'));
    // Sold while nobody heard it.
    hall = testShowtimeDetail({ seats: [...seatRow('A', 6, { 3: { status: 'sold' } }), ...seatRow('B', 6)] });
    // One second is shorter than either polling interval, so the third read must come from the
    // renewed subscription and not from a poll.
    await pass(1000);
    act(() => mockClient.state('connected'));
    act(() => mockClient.emit('pusher:subscription_succeeded'));
    await settle();
    expect(api.to(READ)).toHaveLength(3);
    expect(seat('A3').props.accessibilityLabel).toBe('A3 Standard, Sold');
  });

  // Each reply takes 7 seconds and carries the hall as it was when the request was sent. Joining
  // the read already out would therefore show the seat as free after the channel is back; a
  // request sent after the sale is needed to learn of it.
  it('reads afresh when the channel is back even while a slow read is out, since that read may predate what was missed', async () => {
    const late = () => {
      // Captured now and not when the timer fires; otherwise the older read would also return the
      // later sale and the test would prove nothing.
      const answer = hall;
      return new Promise<ApiReply>((resolve) => setTimeout(() => resolve({ json: answer }), 7000));
    };
    const api = await open({ [READ]: late });
    act(() => mockClient.state('connected'));
    // The first subscription reads afresh beside the opening read.
    act(() => mockClient.emit('pusher:subscription_succeeded'));
    await pass(7000);
    await settle();
    // With the 7 seconds before it this reaches the 15-second poll, whose read is the third and is
    // still unanswered when the channel drops and returns.
    await pass(8000);
    expect(api.to(READ)).toHaveLength(3);
    act(() => mockClient.state('connecting'));
    hall = testShowtimeDetail({ seats: [...seatRow('A', 6, { 3: { status: 'sold' } }), ...seatRow('B', 6)] });
    act(() => mockClient.state('connected'));
    act(() => mockClient.emit('pusher:subscription_succeeded'));
    expect(api.to(READ)).toHaveLength(4);
    // The older read answers first and is shown; the fresh one then brings the sale.
    await pass(6000);
    await settle();
    expect(seat('A3').props.accessibilityLabel).toBe('A3 Standard');
    await pass(1000);
    await settle();
    expect(seat('A3').props.accessibilityLabel).toBe('A3 Standard, Sold');
  });

  // One state listener remains after twenty visits, the same as after one, so listeners do not
  // pile up. The event handlers are all gone, and each visit has disconnected once.
  it('serves every visit from one live-channel client and leaves nothing of a visit bound to it', async () => {
    for (let visit = 0; visit < 20; visit += 1) {
      await open();
      screen.unmount();
    }
    expect(mockClient.made).toHaveLength(1);
    expect(mockClient.bound()).toEqual({ events: 0, states: 1 });
    expect(mockClient.disconnects).toBe(20);
  });

  // Replies take 7 seconds and polls come every 5. The poll at 5 seconds sends nothing because the
  // first read is still out, and that read's answer fills the hall at 7. The second read leaves at
  // 10, the poll at 15 again sends nothing, and the answer arrives at 17.
  it('shows the hall when every reply is slower than a poll: a poll waits for the read still out, and each reply is kept', async () => {
    const late = () => {
      const answer = hall;
      return new Promise<ApiReply>((resolve) => setTimeout(() => resolve({ json: answer }), 7000));
    };
    const api = await open({ [READ]: late });
    const seatsDrawn = () => screen.queryAllByRole('button', { name: /Standard/ }).length;
    await pass(5000);
    expect(api.to(READ)).toHaveLength(1);
    expect(seatsDrawn()).toBe(0);
    await pass(2000);
    await settle();
    // Two rows of six seats; before the first reply there were none.
    expect(seatsDrawn()).toBe(12);

    hall = testShowtimeDetail({ seats: [...seatRow('A', 6, { 2: { status: 'sold' } }), ...seatRow('B', 6)] });
    await pass(3000);
    expect(api.to(READ)).toHaveLength(2);
    await pass(5000);
    expect(api.to(READ)).toHaveLength(2);
    await pass(2000);
    await settle();
    expect(seat('A2').props.accessibilityLabel).toBe('A2 Standard, Sold');
  });

  // The limit is 12 seconds: at 11,999 ms the message is still absent and one more millisecond
  // brings it. The polls due at 5 and 10 seconds send nothing, since the unanswered read is still
  // out.
  it('shows the showtime as not found after the time-out when the server never answers, reading once meanwhile', async () => {
    const api = await open({ [READ]: 'hang' });
    await pass(11999);
    expect(screen.queryByText('Showtime not found.')).toBeNull();
    expect(api.to(READ)).toHaveLength(1);
    await pass(1);
    await settle();
    expect(screen.getByText('Showtime not found.')).toBeTruthy();
  });

  it('brings a showtime not found at first once a poll reads it, and a failed poll changes nothing', async () => {
    // The route below reads this variable at each request, so every assignment decides what the
    // next 5-second poll receives.
    let reply: ApiReply = { status: 404, json: { error: 'not_found' } };
    await open({ [READ]: () => reply });
    expect(screen.getByText('Showtime not found.')).toBeTruthy();
    reply = 'offline';
    await pass(5000);
    expect(screen.getByText('Showtime not found.')).toBeTruthy();
    reply = { json: hall };
    await pass(5000);
    await settle();
    expect(screen.getByRole('header', { name: 'Night Train' })).toBeTruthy();
    // Comes after a good read, so it shows that a failure leaves the hall on screen instead of
    // falling back to the not-found message.
    reply = { status: 500, json: { error: 'internal_error' } };
    await pass(5000);
    await settle();
    expect(screen.getByRole('header', { name: 'Night Train' })).toBeTruthy();
  });

  it('keeps the choice current from polls: seats gone or taken drop out, and a new seating mode starts again once', async () => {
    await open();
    press('A1');
    press('A2');
    // A2 is missing from this hall altogether, so it leaves the choice although no sale or lock
    // was reported for it. B1 is locked but was never chosen.
    hall = testShowtimeDetail({ seats: [...seatRow('A', 1), ...seatRow('B', 6, { 1: { status: 'locked' } })] });
    await pass(5000);
    expect(summary('1 seat(s) selected · A1')).toBeTruthy();

    // Only the mode changes here. The seats can no longer be picked one by one, so the choice of
    // A1 gives way to a ticket count that starts at 1.
    hall = { ...hall, seatingMode: 'allocated' };
    await pass(5000);
    expect(alerts.mock.calls).toEqual([['Seating changed', 'The seating for this screening has just changed. Please choose your tickets again.']]);
    expect(summary('Tickets: 1')).toBeTruthy();
    expect(routerStandIn.header).toMatchObject({ title: 'Choose Tickets' });
    // This poll reads the same new mode again, and a mode that has not changed since the last read
    // must not repeat the alert.
    await pass(5000);
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  // The first event carries the screen's own tag, so A3 stays plain. The second comes from the
  // website and covers A2, which gets its label, and A1, which the customer has chosen and which
  // therefore raises the banner.
  it('shows other shoppers’ previews, never its own, and the contested banner until the preview expires', async () => {
    await open();
    press('A1');
    await settle();
    act(() => mockClient.emit('seat.previewing', { sessionTag: 'tg_me', seatIds: ['s_a3'], source: 'app' }));
    act(() => mockClient.emit('seat.previewing', { sessionTag: 'tg_web', seatIds: ['s_a1', 's_a2'], source: 'web', ttlSeconds: 6 }));
    expect(seat('A2').props.accessibilityLabel).toBe('A2 Standard, Being chosen on the website');
    expect(seat('A3').props.accessibilityLabel).toBe('A3 Standard');
    const banner = /^Someone else is choosing A1 right now\./;
    expect(screen.getByText(banner)).toBeTruthy();
    // Five seconds are within the 6-second life of the preview and ten are past it, so the banner
    // and the label on A2 must both be gone after the second step.
    await pass(5000);
    expect(screen.getByText(banner)).toBeTruthy();
    await pass(5000);
    expect(screen.queryByText(banner)).toBeNull();
    expect(seat('A2').props.accessibilityLabel).toBe('A2 Standard');
  });

  it('shows the previews a poll reads, with the till in the legend only while a till preview is live', async () => {
    let polled = [{ seatId: 's_b1', source: 'till' }];
    // Has the same key as the default preview route and so takes its place. The function returns
    // whatever polled holds at the time of the request.
    await open({ [`GET /api/showtimes/sh_test/seat-preview?sessionId=${mockSession.seatSession}`]: () => ({ json: { previews: polled } }) });
    expect(seat('B1').props.accessibilityLabel).toBe('B1 Standard, Being chosen at a till');
    expect(screen.getByText('Being chosen at a till')).toBeTruthy();
    polled = [];
    await pass(5000);
    await settle();
    expect(seat('B1').props.accessibilityLabel).toBe('B1 Standard');
    expect(screen.queryByText('Being chosen at a till')).toBeNull();
  });

  // The token is null from the setup before each test. The login route gets the reason along with
  // it, and the lock endpoint must see no request.
  it('sends a signed-out customer to sign in and locks nothing', async () => {
    const api = await open();
    press('A1');
    fireEvent.press(continueButton());
    await settle();
    expect(routerStandIn.router.push).toHaveBeenCalledWith({ pathname: '/login', params: { reason: 'booking' } });
    expect(api.to(LOCK)).toEqual([]);
  });

  it('offers the nearest free block after a taken seat and takes it without locking', async () => {
    mockSession.token = 'tok';
    const api = await open({ [LOCK]: { status: 409, json: { error: 'seat_locked', seatId: 's_a2' } } });
    press('A1');
    press('A2');
    // Set before Continue, so that a read made after the refusal finds A2 locked, in line with the
    // refusal itself.
    hall = testShowtimeDetail({ seats: [...seatRow('A', 6, { 2: { status: 'locked' } }), ...seatRow('B', 6)] });
    fireEvent.press(continueButton());
    await settle();
    await settle();
    const [title, body, buttons] = alerts.mock.calls[0]!;
    expect([title, body]).toEqual(['Seat unavailable', 'Seat A2 was just taken. Please re-select.\n\nThe closest free seats together are A4, A5.']);
    // The old choice is cleared even though A1 was not the seat refused; nothing is selected until
    // the customer picks an answer.
    expect(summary('Tap seats to select them')).toBeTruthy();
    expect(buttons?.map((b) => b.text)).toEqual(['Choose again', 'Take A4, A5']);
    // Takes the offered block. It only fills the choice, as the single lock request below shows: a
    // new lock needs another press of Continue.
    act(() => buttons![1]!.onPress!());
    expect(summary('2 seat(s) selected · A4, A5')).toBeTruthy();
    expect(api.to(LOCK)).toHaveLength(1);
  });

  it('opens checkout on a granted lock and goes quiet beneath it', async () => {
    mockSession.token = 'tok';
    const api = await open({ [LOCK]: { json: { bookingId: 'bk_1', totalIqd: '8000', sessionTag: 'tg_me', seatIds: ['s_a1'] } } });
    act(() => mockClient.state('connected'));
    press('A1');
    fireEvent.press(continueButton());
    await settle();
    await settle();
    expect(routerStandIn.router.push).toHaveBeenCalledWith({ pathname: '/showtime/[id]/pay', params: { id: 'sh_test' } });
    expect(getBookingFlow('sh_test')).toMatchObject({ phase: 'pay', bookingId: 'bk_1', hold: { seatIds: ['s_a1'] } });
    expect(mockClient.disconnects).toBe(1);
    expect(published(api.calls).at(-1)).toEqual([]);
    const reads = api.to(READ).length;
    // Twice the 15-second interval of a connected channel, long enough for a poll that was still
    // running to show itself.
    await pass(30000);
    expect(api.to(READ)).toHaveLength(reads);
  });

  // The count starts at 1, so two presses reach the three free seats, at 3 × 8,000 = 24,000. There
  // the button turns off, which makes the number of free seats the upper limit.
  it('lets the customer choose a ticket count up to the free seats when the system picks them', async () => {
    hall = testShowtimeDetail({ seatingMode: 'open', seats: seatRow('A', 3) });
    await open();
    expect(screen.getByRole('header', { name: 'Open seating' })).toBeTruthy();
    const more = screen.getByRole('button', { name: 'More tickets' });
    fireEvent.press(more);
    fireEvent.press(more);
    expect(summary('Tickets: 3')).toBeTruthy();
    expect(screen.getByText('24,000 IQD')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'More tickets' })).toBeDisabled();
  });

  // Of the five entries one lacks a number, one lacks an id and one repeats the first seat, which
  // leaves A1 and A2. The broken entries cost only themselves: the hall is still drawn, and from a
  // single read.
  it('draws the seats it can of a broken seat list and never a second seat of one id', async () => {
    const api = await open({
      [READ]: { json: { ...hall, seats: [{ id: 's_x', row: 'A' }, ...seatRow('A', 2), seatRow('A', 1)[0], { row: 'B', number: 1 }] } },
    });
    expect(api.to(READ)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /Standard/ })).toHaveLength(2);
  });

  describe('a lock that answers after its visit ended', () => {
    const RELEASE = 'POST /api/account/bookings/cancel';
    const PAY = 'POST /api/bookings/initiate-payment';
    const CONFIRM = 'POST /api/bookings/confirm';
    // Builds a granted lock at 8,000 per seat, with the total as a string. The bookings in these
    // tests are told apart by id, seats and expiry.
    const grant = (bookingId: string, seatIds: string[], expiresAt: string): ApiReply => ({
      json: { bookingId, totalIqd: String(8000 * seatIds.length), expiresAt, sessionTag: 'tg_me', seatIds },
    });

    /** The seat screen, with the checkout above it once a lock is granted, as the stack has them. */
    function SeatsThenCheckout() {
      // Follows the shared booking flow, so the checkout mounts when the phase becomes pay, while
      // the seat screen stays mounted beneath it.
      const paying = useBookingFlow('sh_test')?.phase === 'pay';
      return (
        <>
          <ChooseSeatsScreen />
          {paying ? <ReviewAndPayScreen /> : null}
        </>
      );
    }

    /** A5 and Continue, whose lock is still out as the customer goes back; then the same showtime opened again. */
    async function leaveWithA5(routes: Record<string, ApiRoute> = {}, ui = <ChooseSeatsScreen />) {
      mockSession.token = 'tok';
      // Keeps the first visit's lock unanswered. The reply can still be given after the screen is
      // gone and the second visit has its own API stub.
      const firstLock = lateReplies();
      await open({ [LOCK]: firstLock.route });
      press('A5');
      fireEvent.press(continueButton());
      await settle();
      screen.unmount();
      // A second visit gets a different session id, as it would outside the tests. It has to be
      // set before open, which reads it when building the preview route.
      mockSession.seatSession = `${mockSession.seatSession}_again`;
      // The second visit's own lock is granted at once as bk_2, with a hold of five minutes. The
      // cancel route is there for giving back a booking that no visit wants.
      const api = await open({ [LOCK]: grant('bk_2', ['s_b1', 's_b2'], '2026-05-02T16:05:00.000Z'), [RELEASE]: { json: { ok: true } }, ...routes }, 'sh_test', ui);
      const lateAnswer = (reply: ApiReply) => firstLock.answer(reply);
      return { api, lateAnswer };
    }

    // Gets the second visit to a granted lock: two seats are chosen, Continue is pressed, and two
    // rounds of settling let the reply and what follows from it come through.
    async function continueWithB1AndB2() {
      press('B1');
      press('B2');
      fireEvent.press(continueButton());
      await settle();
      await settle();
    }

    it('gives a late grant back at once; the next visit keeps its booking, its hold clock and its one checkout', async () => {
      const { api, lateAnswer } = await leaveWithA5();
      await continueWithB1AndB2();
      const granted = getBookingFlow('sh_test');
      expect(granted).toMatchObject({ bookingId: 'bk_2', hold: { seatIds: ['s_b1', 's_b2'] }, holdEndsAt: Date.parse('2026-05-02T16:05:00.000Z') });
      // Ends 5 seconds later than the current hold, so a late grant that wrongly reached the flow
      // would show up in the hold clock.
      await lateAnswer(grant('bk_1', ['s_a5'], '2026-05-02T16:05:05.000Z'));
      await settle();
      expect(api.to(RELEASE).map((call) => call.body)).toEqual([{ bookingId: 'bk_1' }]);
      // Compares identity, not content: the late grant must not replace the flow object, even with
      // an equal one.
      expect(getBookingFlow('sh_test')).toBe(granted);
      expect(routerStandIn.router.push).toHaveBeenCalledTimes(1);
      expect(alerts).not.toHaveBeenCalled();
    });

    it('shows nothing of a late refusal and keeps the next visit’s choice', async () => {
      const { api, lateAnswer } = await leaveWithA5();
      press('B1');
      // Counted just before the late refusal, so the check below shows that it sets off no new
      // read of the showtime.
      const reads = api.to(READ).length;
      await lateAnswer({ status: 409, json: { error: 'seat_locked', seatId: 's_a5' } });
      await settle();
      expect(summary('1 seat(s) selected · B1')).toBeTruthy();
      expect(api.to(READ)).toHaveLength(reads);
      expect(alerts).not.toHaveBeenCalled();
    });

    // The late grant lands between the payment request and its reply. The checkout must stay on
    // bk_2 throughout, and only bk_1 may be cancelled, since cancelling the booking being paid for
    // would lose its seats.
    it('lets the next visit’s payment go on when a late grant lands while its start is out', async () => {
      const start = lateReplies();
      const routes = {
        'GET /api/checkout/rules': { json: { rules: [] } },
        'GET /api/gift-cards/enabled': { json: { enabled: false } },
        [PAY]: start.route,
        [CONFIRM]: { json: { status: 'confirmed' } },
      };
      const { api, lateAnswer } = await leaveWithA5(routes, <SeatsThenCheckout />);
      await continueWithB1AndB2();
      await settle();
      // Both boxes are ticked before paying, one for the cinema and one for the rules.
      fireEvent.press(screen.getByRole('checkbox', { name: 'Yes, I am buying tickets at Vantora Sulaymaniyah' }));
      fireEvent.press(screen.getByRole('checkbox', { name: /I have read the rules/ }));
      fireEvent.press(screen.getByRole('button', { name: 'Pay 16,160 IQD' }));
      await settle();
      await lateAnswer(grant('bk_1', ['s_a5'], '2026-05-02T16:05:05.000Z'));
      await settle();
      // The checkout is still the one for two seats, so the late grant has neither closed nor
      // altered it while the payment is out.
      expect(screen.getByText('2 seat(s) selected · Hall 2')).toBeTruthy();
      // Only now does the payment start succeed. The confirmation that follows must name bk_2 and
      // go out once, although bk_1 was the last grant to arrive.
      await start.answer({ json: { status: 'succeeded' } });
      await settle();
      expect(api.to(PAY)[0]?.body).toMatchObject({ bookingId: 'bk_2', seatIds: ['s_b1', 's_b2'] });
      expect(api.to(CONFIRM).map((call) => call.body)).toEqual([{ bookingId: 'bk_2' }]);
      expect(screen.getByRole('header', { name: 'All set' })).toBeTruthy();
      expect(api.to(RELEASE).map((call) => call.body)).toEqual([{ bookingId: 'bk_1' }]);
    });
  });
});
