/*
 * Checks registerPushToken against a mocked notifications module and a mocked API, following it
 * from the permission prompt to the POST that carries the device token. The prepared state is a
 * granted project id and a valid token; a test then changes one condition and looks at which
 * requests or warnings result.
 */
import * as Notifications from 'expo-notifications';

import { registerPushToken } from './pushToken';
import { mockApi } from '@/testing/testApi';

jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));
const mockConfig = { projectId: 'proj-1' as string | null };
// The project id is a getter over mockConfig, so a test can change it after the module under test
// is imported. The mock prefix lets the hoisted factory refer to that object.
jest.mock('@/foundation/config/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/foundation/config/config') }, 'PUSH_PROJECT_ID', {
    get: () => mockConfig.projectId,
  }),
);

const notifications = jest.mocked(Notifications);
const grant = (status: string) => notifications.requestPermissionsAsync.mockResolvedValue({ status } as never);

beforeEach(() => {
  // Resetting also drops mocked return values, so the device token has to be set again after it.
  jest.resetAllMocks();
  mockConfig.projectId = 'proj-1';
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[abc]' });
});

describe('registerPushToken', () => {
  it('posts the device token for the project id with the bearer', async () => {
    grant('granted');
    const api = mockApi({ 'POST /api/account/push-token': { status: 204 } });
    await registerPushToken('at_1');
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'proj-1' });
    expect(api.calls[0]).toMatchObject({
      body: { token: 'ExponentPushToken[abc]' },
      headers: { Authorization: 'Bearer at_1', 'Content-Type': 'application/json' },
    });
  });

  it('sends nothing and logs nothing without permission', async () => {
    grant('denied');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const api = mockApi({});
    await registerPushToken('at_1');
    expect(api.calls).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
  });

  // Nothing is remembered between calls: two sign-ins, at_1 and at_2, give two warnings and no
  // request.
  it('warns once per call without a project id', async () => {
    grant('granted');
    mockConfig.projectId = null;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const api = mockApi({});
    await registerPushToken('at_1');
    await registerPushToken('at_2');
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[push\] /);
    expect(api.calls).toHaveLength(0);
  });

  it('stops on an empty device token', async () => {
    grant('granted');
    notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: '' });
    const api = mockApi({});
    await registerPushToken('at_1');
    expect(api.calls).toHaveLength(0);
  });
});
