/*
 * Opens the avatar sheet with different `current` parameters and server replies, and checks which
 * tile is marked, what is saved and whether the sheet closes. `open` prepares session, routes and
 * route parameters before it renders; `selected` then reads the marks back. One test places the
 * sheet over the Account screen to follow a save that is answered after the sheet has gone.
 */
import { act, screen } from '@testing-library/react-native';

import { press } from '@/testing/formInput';
import { renderScreenOver, renderWithProviders } from '@/testing/renderWithProviders';
import { routerStandIn } from '@/testing/routerStandIn';
import { lateReplies, mockApi, resetSecureStore, type ApiRoute } from '@/testing/testApi';

import { AccountScreen } from '../AccountScreen';
import { AvatarSheet } from './AvatarSheet';

const SAVE = 'PATCH /api/account/profile';

/**
 * `current` undefined leaves the route parameter out altogether, which is a different case from
 * passing an empty one.
 */
async function open(current: string | undefined, routes: Record<string, ApiRoute> = {}, signedIn = true) {
  resetSecureStore(signedIn ? { vtr_access_token: 'at_1', vtr_user_id: 'usr_1' } : {});
  const api = mockApi(routes);
  routerStandIn.reset(current === undefined ? {} : { current });
  await renderWithProviders(<AvatarSheet />);
  return api;
}

/**
 * Reads the accessibility state, not the colours, and returns labels: the id `film` comes back as
 * Producer.
 */
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((tile) => tile.props.accessibilityState?.selected)
    .map((tile) => tile.props.accessibilityLabel as string);


afterEach(() => jest.restoreAllMocks());

describe('AvatarSheet', () => {
  // `person-circle` is not among the offered ids, so it marks nothing, just like an empty or
  // absent parameter.
  it.each([
    ['film', ['Producer']],
    ['', []],
    ['person-circle', []],
    [undefined, []],
  ])('opened with current %j marks %j', async (current, expected) => {
    await open(current);
    expect(screen.getAllByRole('button')).toHaveLength(12);
    expect(selected()).toEqual(expected);
  });

  it('saves a pressed avatar alone, marks it and closes once the server took it', async () => {
    const api = await open('film', { [SAVE]: { json: { ok: true } } });
    await press('Director');
    expect(api.to(SAVE).map((c) => c.body)).toEqual([{ avatar: 'videocam' }]);
    expect(selected()).toEqual(['Director']);
    expect(routerStandIn.router.back).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the failure is logged: a refusal is silent, a lost request is
  // not.
  it.each<[string, ApiRoute, boolean]>([
    ['refused', { status: 400, json: { error: 'invalid_body' } }, false],
    ['lost on the way', 'offline', true],
  ])('a change %s keeps the sheet open with the old choice', async (_, reply, logged) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('film', { [SAVE]: reply });
    await press('Horror');
    expect(selected()).toEqual(['Producer']);
    expect(routerStandIn.router.back).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual(logged ? [['Failed to update avatar:', 'network']] : []);
  });

  it('an avatar the server takes after the sheet closed shows on the Account tab', async () => {
    resetSecureStore({ vtr_access_token: 'at_1', vtr_user_id: 'usr_1' });
    routerStandIn.reset({ current: '' });
    const save = lateReplies();
    const profile = { id: 'usr_1', nameEn: 'Layla Ahmed', email: 'layla@example.com', role: 'customer', avatar: null };
    // The first read has no avatar and later ones have the saved one, so the counter also shows
    // that the save led to a second read.
    let reads = 0;
    mockApi({
      'GET /api/account/profile': () => ({ json: ++reads === 1 ? profile : { ...profile, avatar: 'videocam' } }),
      'GET /api/account/loyalty': 'hang',
      [SAVE]: save.route,
    });
    const view = await renderScreenOver(<AccountScreen />, <AvatarSheet />);
    await act(async () => undefined);
    await press('Director');
    view.goBack();
    await save.answer({ status: 204 });
    expect(screen.getByTestId('icon:videocam')).toBeTruthy();
    // The initials stand in for a missing avatar, so they must go once the icon shows.
    expect(screen.queryByText('LA')).toBeNull();
    expect(reads).toBe(2);
  });

  it('signed out, a press does nothing', async () => {
    const api = await open('film', {}, false);
    await press('Fan');
    expect(api.calls).toHaveLength(0);
  });
});
