/*
 * Checks the edit profile form against mocked profile routes: what it shows after a read, what a
 * save sends, and how it follows the session as customers sign out and in. `open` renders it above
 * a small `Session` component, through which tests reach logout, sign-in and token renewal. Tests
 * that need another screen alongside, or a read that never ends, do their own setup in the same
 * order: store, router, routes, render. Read counters and held-back replies fix the order in which
 * requests are answered, which the tests about stale data depend on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { getCachedStale, profileKey } from '@/foundation/cache';
import { getCatalog } from '@/foundation/locale/catalog';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import { press } from '@/testing/formInput';
import { renderScreenOver, renderWithProviders } from '@/testing/renderWithProviders';
import { routerStandIn } from '@/testing/routerStandIn';
import { lateReplies, mockApi, resetSecureStore, type ApiCall, type ApiRoute } from '@/testing/testApi';

import { useAuth, type AuthContextValue } from '@/foundation/session/AuthProvider';

import { AccountScreen } from '../AccountScreen';
import { EditProfileScreen } from './EditProfileScreen';

// Any push registration the session starts resolves at once with nothing, so no test depends on a
// device token.
jest.mock('@/foundation/session/pushToken', () => ({ registerPushToken: jest.fn(async () => undefined) }));

const READ = 'GET /api/account/profile';
const SAVE = 'PATCH /api/account/profile';
/**
 * All the editable and shown fields are filled, so an empty field in a test means that something
 * emptied it.
 */
const LAYLA = { id: 'usr_layla', nameEn: 'Layla Ahmed', nameAr: 'ليلى أحمد', phone: '+9647701234567', email: 'layla@example.com' };

/**
 * Set again before each test, because `restoreAllMocks` takes the spy off after each one. With the
 * dialog mocked, tests press its buttons through the recorded arguments.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The session, as any screen of the app reaches it. */
const session: { auth?: AuthContextValue } = {};
/**
 * Renders nothing and stores the context value anew on each render, so `session.auth` follows
 * changes such as a renewed token.
 */
function Session() {
  session.auth = useAuth();
  return null;
}

/**
 * The empty `act` lets the profile read settle, so with an immediate reply the form is already
 * filled when this returns.
 */
async function open(routes: Record<string, ApiRoute>, { signedIn = true, locale = 'en' }: { signedIn?: boolean; locale?: LocaleCode } = {}) {
  resetSecureStore(signedIn ? { vtr_access_token: 'at_1', vtr_user_id: 'usr_layla' } : {});
  routerStandIn.reset();
  const api = mockApi(routes);
  await renderScreenOver(<Session />, <EditProfileScreen />, { locale });
  await act(async () => undefined);
  return api;
}

const valueOf = (label: string) => screen.getByLabelText(label).props.value;
const bearer = (call: ApiCall) => call.headers.Authorization;
/**
 * Title and text of the latest dialog, without its buttons; undefined when none was shown.
 */
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);

describe('EditProfileScreen', () => {
  // The reply leaves out `nameAr` and `phone` entirely; the fields must still hold empty strings.
  it('a profile without an Arabic name or phone shows empty fields, no note and the add button', async () => {
    await open({ [READ]: { json: { id: 'usr_1', nameEn: 'Karwan Aziz' } } });
    expect([valueOf('Full Name (English)'), valueOf('Full Name (Arabic)'), valueOf('Phone Number')]).toEqual(['Karwan Aziz', '', '']);
    expect(screen.queryByText(/the number you sign in with/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add Phone Number' }));
    expect(routerStandIn.router.push).toHaveBeenCalledWith('/phone-number');
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows a phone on file read-only and left to right, in Arabic too, with its note', async () => {
    const ar = getCatalog('ar').mobile;
    await open({ [READ]: { json: LAYLA } }, { locale: 'ar' });
    const phone = screen.getByDisplayValue('+9647701234567');
    expect(phone.props.editable).toBe(false);
    // The number has to keep its left-to-right order even while the rest of the screen is Arabic.
    expect(phone.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ writingDirection: 'ltr' })]));
    expect(screen.getByText(ar.profile.phoneReadOnlyNote)).toBeTruthy();
    expect(screen.getByRole('button', { name: ar.account.phoneChangeLabel })).toBeTruthy();
  });

  it('saves both names as held, cleared ones as "", and goes back from the success dialog', async () => {
    const api = await open({ [READ]: { json: LAYLA }, [SAVE]: { json: { ok: true } } });
    fireEvent.changeText(screen.getByLabelText('Full Name (English)'), '');
    fireEvent.changeText(screen.getByLabelText('Full Name (Arabic)'), '');
    await press('Save Changes');
    // A cleared name is sent as an empty string. Leaving its key out would not tell the server
    // that the name was removed.
    expect(api.to(SAVE).map((c) => c.body)).toEqual([{ nameEn: '', nameAr: '' }]);
    expect(lastAlert()).toEqual(['Success', 'Profile updated successfully']);
    const [ok] = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    expect(ok?.text).toBe('OK');
    act(() => ok?.onPress?.());
    expect(routerStandIn.router.back).toHaveBeenCalledTimes(1);
  });

  // The second read hangs, so the new name on the Account screen can only come from the save
  // itself, not from a fresh reply.
  it('a saved name shows at once wherever the profile shows, while the profile is read again', async () => {
    resetSecureStore({ vtr_access_token: 'at_1', vtr_user_id: 'usr_layla' });
    routerStandIn.reset();
    const profile = { ...LAYLA, role: 'customer', avatar: null };
    let reads = 0;
    // The first read answers; the one after the save never does.
    mockApi({
      [READ]: () => (++reads === 1 ? { json: profile } : 'hang'),
      [SAVE]: { status: 204 },
      'GET /api/account/loyalty': 'hang',
    });
    await renderWithProviders(
      <>
        <AccountScreen />
        <EditProfileScreen />
      </>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Layla Ahmed')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Full Name (English)'), 'Layla Karim');
    await press('Save Changes');
    expect(reads).toBe(2);
    // `getByText` does not look at input values, so this is the name on the Account screen and not
    // the one in the field.
    expect(screen.getByText('Layla Karim')).toBeTruthy();
    expect(screen.queryByText('Layla Ahmed')).toBeNull();
  });

  it('cannot be saved twice while a save runs', async () => {
    // The route hands its resolver to `answer`, which keeps the save running until the test ends
    // it.
    let answer: (reply: { status: number }) => void = () => undefined;
    const api = await open({ [READ]: { json: LAYLA }, [SAVE]: () => new Promise((done) => (answer = done)) });
    await press('Save Changes');
    const saving = screen.getByRole('button', { name: 'Saving..., Loading…' });
    expect(saving).toBeDisabled();
    await act(async () => answer({ status: 204 }));
    // Counted after the save has ended: the disabled button let exactly one request through.
    expect(api.to(SAVE)).toHaveLength(1);
  });

  // Only a refusal that brings its own message has that message shown. A refusal without one gets
  // the update text, and a reply that is not JSON or a lost request gets the general one.
  it.each<[string, ApiRoute, string]>([
    ['with its message', { status: 400, json: { message: 'Name too long' } }, 'Name too long'],
    ['without a message', { status: 400, json: { error: 'invalid_body' } }, 'Failed to update profile'],
    ['with a body that is not JSON', { status: 502, text: '<html>' }, 'An unexpected error occurred'],
    ['in transport', 'offline', 'An unexpected error occurred'],
  ])('a save refused or failed %s says so and keeps the typed names', async (_, reply, shown) => {
    await open({ [READ]: { json: LAYLA }, [SAVE]: reply });
    fireEvent.changeText(screen.getByLabelText('Full Name (English)'), 'Layla A.');
    await press('Save Changes');
    expect(lastAlert()).toEqual(['Error', shown]);
    expect(valueOf('Full Name (English)')).toBe('Layla A.');
    expect(routerStandIn.router.back).not.toHaveBeenCalled();
  });

  // A JSON null parses well and comes with status 200, yet it is no profile, so it counts as a
  // failed load. The 401 is the one row without a dialog.
  it.each<[string, ApiRoute, boolean]>([
    ['an unreachable server', 'offline', true],
    ['a reply that is not JSON', { status: 200, text: 'ok' }, true],
    ['a JSON null', { status: 200, text: 'null' }, true],
    ['a refused sign-in that explains itself', { status: 401, json: { error: 'unauthorized' } }, false],
  ])('a load that meets %s alerts or not; the form stays usable', async (_, reply, alerted) => {
    await open({ [READ]: reply });
    expect(alert.mock.calls.length > 0).toBe(alerted);
    if (alerted) expect(lastAlert()).toEqual(['Error', 'Failed to load profile']);
    expect(valueOf('Full Name (English)')).toBe('');
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
  });

  it('signed out while the profile is being read, shows the empty form rather than the placeholder for good', async () => {
    resetSecureStore({ vtr_access_token: 'at_1', vtr_user_id: 'usr_layla' });
    routerStandIn.reset();
    // This promise never settles, so only the sign-out can end the waiting state.
    mockApi({ [READ]: () => new Promise(() => undefined) });
    const session: { logout?: () => void } = {};
    function SignOut() {
      session.logout = useAuth().logout;
      return null;
    }
    await renderWithProviders(
      <>
        <EditProfileScreen />
        <SignOut />
      </>,
    );
    await act(async () => undefined);
    // No field is shown during the read, so nothing can be typed that the reply would overwrite.
    expect(screen.queryByLabelText('Full Name (English)')).toBeNull();
    await act(async () => session.logout?.());
    expect(valueOf('Full Name (English)')).toBe('');
  });

  it('a save the server takes after the screen went shows on the Account tab, and a read sent before it stores nothing old', async () => {
    resetSecureStore({ vtr_access_token: 'at_1', vtr_user_id: 'usr_layla' });
    routerStandIn.reset();
    const before = { ...LAYLA, role: 'customer', avatar: null };
    // Two reads stay open at once: `focusRead` is sent before the server takes the save, `reread`
    // after it. Answering them in reverse order is what puts the stale reply last.
    const focusRead = lateReplies();
    const reread = lateReplies();
    const save = lateReplies();
    let reads = 0;
    mockApi({
      [READ]: () => {
        reads += 1;
        // The first two reads are the ones made while the screens load; the third follows the
        // return to the tab and the fourth follows the save.
        if (reads <= 2) return { json: before };
        return reads === 3 ? focusRead.route() : reread.route();
      },
      [SAVE]: save.route,
      'GET /api/account/loyalty': 'hang',
    });
    const view = await renderScreenOver(<AccountScreen />, <EditProfileScreen />, { open: false });
    await act(async () => undefined);
    // The tab has to lose focus first, so that `focusScreen` later counts as a return to it.
    routerStandIn.blurScreen();
    view.openScreen();
    await act(async () => undefined);
    fireEvent.changeText(screen.getByLabelText('Full Name (English)'), 'Layla Karim');
    await press('Save Changes');

    // Back on the tab while "Saving…" shows: its read goes out before the server takes the save.
    view.goBack();
    routerStandIn.focusScreen();
    // Makes sure the read is already on its way before the save is answered; otherwise it would
    // not be a stale one.
    expect(focusRead.waiting).toBe(1);
    await save.answer({ status: 204 });
    // The name shows while `reread` is still unanswered, so it comes from the save.
    expect(screen.getByText('Layla Karim')).toBeTruthy();
    expect(reread.waiting).toBe(1);
    await reread.answer({ json: { ...before, nameEn: 'Layla Karim' } });
    // The read sent before the save answers last, with what the server held before it.
    await focusRead.answer({ json: before });
    expect(screen.getByText('Layla Karim')).toBeTruthy();
    // The cache is checked apart from the screen, since an old reply stored there would bring the
    // old name back later.
    expect(await getCachedStale(profileKey('usr_layla'))).toMatchObject({ nameEn: 'Layla Karim' });
    // The edit screen is gone by now, so its success dialog must not appear over the tab.
    expect(alert).not.toHaveBeenCalled();
  });

  it("follows the customer: empty after a sign-out, and another customer's names only once his read answers", async () => {
    const KARWAN = { id: 'usr_karwan', nameEn: 'Karwan Aziz', nameAr: 'كاروان عزيز', phone: '+9647501112233' };
    const his = lateReplies();
    // The bearer decides the reply: hers answers at once, while his read is held back to expose
    // what shows in between.
    const api = await open({
      [READ]: (call) => (bearer(call) === 'Bearer at_1' ? { json: LAYLA } : his.route()),
      [SAVE]: { status: 204 },
      'POST /api/auth/logout': { status: 204 },
      'POST /api/auth/otp/verify': { json: { accessToken: 'at_2', userId: 'usr_karwan' } },
    });
    // An unsaved edit, which must disappear with the sign-out like the loaded names.
    fireEvent.changeText(screen.getByLabelText('Full Name (English)'), 'Layla K.');

    await act(async () => session.auth?.logout());
    expect([valueOf('Full Name (English)'), valueOf('Full Name (Arabic)'), valueOf('Phone Number')]).toEqual(['', '', '']);

    await act(async () => void (await session.auth?.verifyOtpLogin('+9647501112233', '246810')));
    // Her names are gone, and there is nothing to save until his read answers.
    expect(screen.queryByDisplayValue(/Layla/)).toBeNull();
    // With no save button during his read, her names or empty ones cannot be written to his
    // account.
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    await his.answer({ json: KARWAN });
    expect([valueOf('Full Name (English)'), valueOf('Phone Number')]).toEqual(['Karwan Aziz', '+9647501112233']);
    await press('Save Changes');
    // The sign-in also sends his language with the same request; only the names are this screen's.
    const nameSaves = api.to(SAVE).filter((c) => JSON.stringify(c.body).includes('nameEn'));
    // Token and names must both be his, in a single save: a form still holding her values would
    // show up in the body.
    expect(nameSaves.map((c) => [bearer(c), c.body])).toEqual([['Bearer at_2', { nameEn: 'Karwan Aziz', nameAr: 'كاروان عزيز' }]]);
  });

  // The customer stays the same while the token changes from at_1 to at_1b, so the form must not
  // start over as it does for another customer.
  it('a renewed token of the same customer keeps what was typed', async () => {
    await open({ [READ]: { json: LAYLA }, 'POST /api/auth/refresh': { json: { accessToken: 'at_1b' } } });
    fireEvent.changeText(screen.getByLabelText('Full Name (English)'), 'Layla K.');
    await act(async () => void (await session.auth?.refreshAccessToken()));
    // Proves that the renewal took place; without it the kept name would say nothing.
    expect(session.auth?.accessToken).toBe('at_1b');
    expect(valueOf('Full Name (English)')).toBe('Layla K.');
  });

  // The form can still be typed in, but without a session neither the load nor the save reaches
  // the server, and no dialog complains.
  it('signed out, reads nothing and saves nothing', async () => {
    const api = await open({}, { signedIn: false });
    fireEvent.changeText(screen.getByLabelText('Full Name (English)'), 'Someone');
    await press('Save Changes');
    expect(api.calls).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });
});
