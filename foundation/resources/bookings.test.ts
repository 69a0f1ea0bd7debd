/*
 * Runs the shared booking list through the real resource store with a mocked API, covering its
 * key, when a read fires the change signal, and what is held after a failed read. Requests are
 * counted to prove that reads are joined or repeated.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { onBookingsChanged } from '@/foundation/booking/bookingsChanged';
import { resetBackendHealth } from '@/foundation/http/backendHealth';
import { mockApi, type ApiReply } from '@/testing/testApi';

import { bookingsChangedOnServer, bookingsResource, latestBookings, type BookingsAnnounce, type HeldBookings } from './bookings';
import { forgetResources, peekResource, readResource, subscribeResource } from './resourceStore';

const LIST = 'GET /api/account/bookings';
const session = { accessToken: 'tok', userId: 'usr_1' };

// Held resources, backend health and device storage live outside the single test, so each is
// emptied before the next.
beforeEach(async () => {
  forgetResources();
  resetBackendHealth();
  await AsyncStorage.clear();
});

describe('the booking list as a resource', () => {
  it('is keyed by the customer, not the token, and nothing is read signed out', () => {
    // A renewed token keeps the same key, so the copy already held still serves the customer.
    expect(bookingsResource(session, true, 'never')?.key).toBe('bookings:usr_1');
    expect(bookingsResource({ ...session, accessToken: 'tok2' }, true, 'never')?.key).toBe('bookings:usr_1');
    expect(bookingsResource({ accessToken: null, userId: 'usr_1' }, true, 'never')).toBeNull();
  });

  // "fresh" depends on the outcome, so a 500 with nothing saved stays silent; "online" looks only
  // at the connection given when the resource was built, so the same 500 fires.
  it.each<[BookingsAnnounce, boolean, ApiReply, number]>([
    ['fresh', true, { json: [] }, 1],
    ['fresh', true, { status: 500, json: {} }, 0],
    ['online', true, { status: 500, json: {} }, 1],
    ['online', false, { json: [] }, 0],
    ['never', true, { json: [] }, 0],
  ])('announcing %p, online %p, with the reply %j, fires the signal %p times', async (announce, online, reply, fired) => {
    mockApi({ [LIST]: reply });
    const changed = jest.fn();
    const off = onBookingsChanged(changed);
    const resource = bookingsResource(session, online, announce);
    if (resource) await readResource(resource);
    off();
    expect(changed).toHaveBeenCalledTimes(fired);
  });

  it('lets a listener of the signal that reads again join the read that fired it', async () => {
    const api = mockApi({ [LIST]: { json: [] } });
    const reader = bookingsResource(session, true, 'never');
    // The signal goes out before the announcing read returns, so this second read finds it under
    // the same key and joins it. Its own setting is "never", so it cannot signal again.
    const off = onBookingsChanged(() => {
      if (reader) void readResource(reader);
    });
    const announcing = bookingsResource(session, true, 'fresh');
    if (announcing) await readResource(announcing);
    off();
    expect(api.to(LIST)).toHaveLength(1);
  });

  it('keeps the list shown when a read delivers none, while the newest read counts as none', async () => {
    let reply: ApiReply = { json: [] };
    // The reply is looked up at each request, so reassigning the variable changes what the next
    // read gets.
    mockApi({ [LIST]: () => reply });
    const resource = bookingsResource(session, true, 'never');
    if (!resource) throw new Error('signed in');
    await readResource(resource);
    reply = { status: 500, json: {} };
    // Nothing saved to fall back on: the store could not write.
    await AsyncStorage.clear();
    await readResource(resource);
    // Data still holds the first read's empty list, while latestBookings goes by the delivered
    // flag of the second and gives null.
    const held = peekResource<HeldBookings>('bookings:usr_1').value;
    expect(held?.data).toEqual([]);
    expect(latestBookings(held)).toBeNull();
  });

  it('is read again at once wherever it shows when a booking changes on the server', async () => {
    const api = mockApi({ [LIST]: { json: [] } });
    const resource = bookingsResource(session, true, 'never');
    if (!resource) throw new Error('signed in');
    const leave = subscribeResource(resource.key, () => undefined);
    await readResource(resource);
    bookingsChangedOnServer();
    // Counted with no await after the signal, so the second request must have gone out
    // synchronously.
    expect(api.to(LIST)).toHaveLength(2);
    leave();
  });
});
