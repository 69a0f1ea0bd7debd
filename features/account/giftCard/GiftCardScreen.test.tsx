/*
 * Drives the gift card screen against mocked switch and lookup routes, and checks both what is
 * shown and what is sent. One helper opens the screen with chosen replies, the other types a code
 * and presses the button. The cases then read the texts, icons and recorded requests for the
 * switch, the states of a card, unreadable replies, refusals and blank input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { mockApi, resetSecureStore, type ApiRoute } from '@/testing/testApi';
import { GiftCardScreen } from './GiftCardScreen';

const ENABLED = 'GET /api/gift-cards/enabled';
const LOOKUP = 'POST /api/gift-cards/lookup';
const CODE = 'VORA-ABCD-EFGH-JK23';
const FIELD = 'VORA-XXXX-XXXX-XXXX';

/**
 * The secure store is reset before rendering, so a token from an earlier case cannot carry over;
 * passing a token opens the screen signed in. The switch answers on by default, so a case about
 * the lookup needs to give only that reply.
 */
async function open(lookup: ApiRoute, { enabled = { json: { enabled: true } } as ApiRoute, token = null as string | null } = {}) {
  resetSecureStore(token ? { vtr_access_token: token } : {});
  const api = mockApi({ [ENABLED]: enabled, [LOOKUP]: lookup });
  await renderWithProviders(<GiftCardScreen />);
  // Gives pending promises a turn so that the switch's answer can be rendered; the form exists
  // only after it.
  await act(async () => undefined);
  return api;
}

/**
 * The default entry is lower case with spaces for hyphens, so a lookup that carries CODE also
 * proves the normalizing. The press is awaited inside act to let the reply render before the case
 * goes on.
 */
async function check(typed = 'vora abcd efgh jk23') {
  fireEvent.changeText(screen.getByLabelText(FIELD), typed);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check Balance' })));
}

// Three ways of not being on: a refusal whose body still says true, the string "true" in place of
// the boolean, and no connection.
it.each([
  ['refused', { status: 503, json: { enabled: true } }],
  ['off', { json: { enabled: 'true' } }],
  ['unreachable', 'offline'],
] as const)('shows only the heading while the switch is %s', async (_, enabled) => {
  const api = await open({ json: {} }, { enabled });
  expect(screen.getByText('Gift cards are not available right now.')).toBeTruthy();
  expect(screen.queryByLabelText(FIELD)).toBeNull();
  // The switch is asked once, with no second try after a failure, and signed out it goes without a
  // bearer token.
  expect(api.to(ENABLED)).toHaveLength(1);
  expect(api.to(ENABLED)[0]?.headers.Authorization).toBeUndefined();
});

it('upper-cases while typed, sends the canonical code with the bearer token, and shows an active card', async () => {
  // The amounts differ, 25000 against 10000, which is what brings out the available line and its
  // note.
  const api = await open({ json: { code: CODE, balanceIqd: '25000', spendableIqd: '10000', status: 'active', expiresAt: '2030-06-15T09:00:00Z' } }, { token: 'tok' });
  fireEvent.changeText(screen.getByLabelText(FIELD), 'vora abcd');
  expect(screen.getByLabelText(FIELD).props.value).toBe('VORA ABCD');
  await check();
  expect(api.to(LOOKUP)[0]).toMatchObject({ body: { code: CODE }, headers: { Authorization: 'Bearer tok' } });
  expect(screen.getByText('25,000 IQD')).toBeTruthy();
  expect(screen.getByText('Available now: 10,000 IQD')).toBeTruthy();
  expect(screen.getByText(/set aside for a checkout in progress/)).toBeTruthy();
  expect(screen.getByText('Active')).toBeTruthy();
  expect(screen.getByText('Valid until Sat, Jun 15')).toBeTruthy();
  expect(screen.getByTestId('gift-card-qr')).toBeTruthy();
  expect(screen.getByTestId('icon:checkmark-circle-outline')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Check Another' }));
  expect(screen.getByLabelText(FIELD).props.value).toBe('');
});

// The expired and frozen replies have no spendableIqd, so it takes the balance, and the third
// sends two equal amounts; no row may show an available line. A missing status counts as active,
// which is why that row expects the QR.
it.each([
  ['an expired card', { code: CODE, balanceIqd: '5000', status: 'expired', expiresAt: '2024-01-02T10:00:00Z' }, 'Expired', false],
  ['a card in a state of its own', { code: CODE, balanceIqd: '5000', status: 'frozen' }, 'frozen', false],
  ['a card without a status', { code: CODE, balanceIqd: '5000', spendableIqd: '5000' }, 'Active', true],
])('shows %s as sent', async (_, json, label, qr) => {
  await open({ json });
  await check();
  expect(screen.getByText(label)).toBeTruthy();
  // Checks both directions at once: the expiry line is there exactly when the reply has an
  // expiresAt.
  expect(screen.queryByText(/^Valid until/) !== null).toBe('expiresAt' in json);
  expect(screen.queryByTestId('gift-card-qr') !== null).toBe(qr);
  expect(screen.queryByText(/Available now/)).toBeNull();
  expect(screen.getAllByTestId(qr ? 'icon:checkmark-circle-outline' : 'icon:alert-circle-outline')).toHaveLength(1);
});

it('shows the sent code as an active card of 0 for a reply it cannot read', async () => {
  const api = await open({ text: '<html>ok</html>' });
  await check();
  // Signed out, the lookup goes without a bearer token.
  expect(api.to(LOOKUP)[0]?.headers.Authorization).toBeUndefined();
  // None of this comes from the reply, which is no JSON object: the code is the one that was sent,
  // the balance defaults to "0" and the status to active, hence the QR.
  expect(screen.getByText(CODE)).toBeTruthy();
  expect(screen.getByText('0 IQD')).toBeTruthy();
  expect(screen.getByTestId('gift-card-qr')).toBeTruthy();
});

// The last column is the number of lookups expected. The first code is turned down before a
// request is made, so its count is 0. The 429 row carries the same error as the 404 row but
// expects another message, so the status has to be taken into account.
it.each([
  ['a code that cannot be one', 'VORA-ABCD-EFGH-JK2O', { json: {} }, 'Card not found. Double-check the code.', 0],
  ['an unknown card', 'abcdefghjk23', { status: 404, json: { error: 'gift_card_not_found' } }, 'Card not found. Double-check the code.', 1],
  ['too many tries', CODE, { status: 429, json: { error: 'gift_card_not_found' } }, 'Too many attempts. Wait a minute and try again.', 1],
  ['a refusal without a body', CODE, { status: 500, text: '' }, 'Something went wrong.', 1],
  ['no connection', CODE, 'offline', 'Network error. Check your connection and try again.', 1],
] as const)('explains %s, and Try Again empties the field', async (_, typed, lookup, message, requests) => {
  const api = await open(lookup);
  await check(typed);
  expect(screen.getByText('Not Found')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(api.to(LOOKUP)).toHaveLength(requests);
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(screen.getByLabelText(FIELD).props.value).toBe('');
});

it('does nothing for a blank entry, by the button or the done key', async () => {
  const api = await open({ json: {} });
  fireEvent.changeText(screen.getByLabelText(FIELD), '   ');
  // Three spaces trim to nothing, so the button is off. The done key does not pass through the
  // button, so the handler has to turn the entry down itself.
  expect(screen.getByRole('button', { name: 'Check Balance' })).toBeDisabled();
  await act(async () => fireEvent(screen.getByLabelText(FIELD), 'submitEditing'));
  expect(api.to(LOOKUP)).toHaveLength(0);
  expect(screen.queryByText('Not Found')).toBeNull();
});
