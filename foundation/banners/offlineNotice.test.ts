/*
 * Checks two pure functions by table: which notice a connection state gives, and how much space
 * goes above a top banner.
 */
import { offlineNotice } from './offlineNotice';
import { topBarInset } from './topBarInset';

describe('offlineNotice', () => {
  const lanHost = () => '192.168.1.20';
  const publicHost = () => null;
  // The second row fixes the order of the checks: with the device offline, even a LAN host gives
  // the device notice.
  it.each([
    ['offline, backend reachable', false, true, publicHost, { kind: 'device' }],
    ['offline, backend unreachable on a LAN origin', false, false, lanHost, { kind: 'device' }],
    ['online, backend reachable on a LAN origin', true, true, lanHost, null],
    ['online, backend unreachable on a public origin', true, false, publicHost, { kind: 'server' }],
    ['online, backend unreachable on a LAN origin', true, false, lanHost, { kind: 'wrongAddress', host: '192.168.1.20' }],
  ])('%s', (_name, isOnline, reachable, host, expected) => {
    expect(offlineNotice(isOnline, reachable, host)).toEqual(expected);
  });
});

describe('topBarInset', () => {
  // Unusable values are dropped before the maximum is taken, so NaN with 24 gives 24, and -5 with
  // null leaves nothing and gives 0.
  it.each([
    [24, 48, 48],
    [48, 24, 48],
    [0, undefined, 0],
    [Number.NaN, 24, 24],
    [Number.POSITIVE_INFINITY, undefined, 0],
    [-5, null, 0],
    [30, undefined, 30],
  ])('of %p and %p is %p', (top, bar, expected) => {
    expect(topBarInset(top, bar)).toBe(expected);
  });
});
