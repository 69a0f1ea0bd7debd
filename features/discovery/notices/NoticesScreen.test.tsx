/*
 * Renders the notices screen against a mocked API and follows what a customer sees: the loading
 * text, then rows or the empty state. It also counts the mark-read requests and the links handed
 * to Linking.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { mockApi } from '@/testing/testApi';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { NoticesScreen } from './NoticesScreen';

const mockAuth = { accessToken: 'tok' as string | null };
// Only useAuth is replaced; the module's other exports stay real.
jest.mock('@/foundation/session/AuthProvider', () => ({ ...jest.requireActual('@/foundation/session/AuthProvider'), useAuth: () => mockAuth }));

const LIST = 'GET /api/notifications?locale=en';
const READ = 'POST /api/notifications/read';

/**
 * The first and last have no read mark and so count as unread, which is why the request below
 * carries safe and plain but not script.
 */
const NOTICES = [
  { id: 'safe', title: 'IMAX is back', body: 'Hall 1', linkUrl: 'https://vantora.iq/imax' },
  { id: 'script', title: 'Update', body: 'Now', linkUrl: 'javascript:alert(1)', read: true },
  { id: 'plain', title: 'Hours', body: 'At ten' },
];

beforeEach(() => {
  mockAuth.accessToken = 'tok';
  // It must return a promise, since the screen chains a catch onto the result.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

it('marks the unread notices read once, and opens only an https link', async () => {
  const api = mockApi({ [LIST]: { json: { notifications: NOTICES, unread: 2 } }, [READ]: { json: {} } });
  await renderWithProviders(<NoticesScreen />);
  expect(screen.getByText('Loading…')).toBeTruthy();

  const safe = await screen.findByRole('link', { name: 'IMAX is back, Hall 1' });
  await waitFor(() => expect(api.to(READ)).toHaveLength(1));
  expect(api.to(READ)[0]?.body).toEqual({ ids: ['safe', 'plain'] });

  // The script row has a refused link and the plain row has none, so neither gets the link role.
  expect(screen.getAllByRole('link')).toHaveLength(1);
  fireEvent.press(safe);
  expect(Linking.openURL).toHaveBeenCalledWith('https://vantora.iq/imax');
  // The row with a script link is drawn as text only.
  expect(screen.getByLabelText('Update, Now')).toBeTruthy();
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
});

it('sends no mark-read when every notice is read, and shows the empty state for a failed load', async () => {
  const api = mockApi({ [LIST]: { json: { notifications: [{ ...NOTICES[2], read: true }], unread: 0 } } });
  const { unmount } = await renderWithProviders(<NoticesScreen />);
  await screen.findByText('Hours');
  expect(api.to(READ)).toHaveLength(0);
  unmount();

  // A 503 makes the fetch give null, the list stays empty, and the screen shows the same text as
  // for no notices.
  mockApi({ [LIST]: { status: 503, json: {} } });
  await renderWithProviders(<NoticesScreen />);
  expect(await screen.findByText('No notices right now.')).toBeTruthy();
});
