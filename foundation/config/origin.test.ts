/*
 * Follows an origin from raw setting to warning text: normalizeOrigin trims it, classifyOrigin
 * sorts it by reach, and describeOriginProblem or isUnreachableFromCustomerDevice draws a
 * conclusion from that class. The last block passes classifyOrigin's real result on instead of a
 * hand-made one, so a wrong class fails there as well. Several addresses sit just inside and just
 * outside a range, where a changed comparison would show.
 */
import { classifyOrigin, describeOriginProblem, isUnreachableFromCustomerDevice, normalizeOrigin, type OriginReach } from './origin';

describe('normalizeOrigin', () => {
  // Trimming does not judge: "not a url/" merely loses its slash, and classifyOrigin has to reject
  // it later. " / " becomes "/" and then nothing, which must give null, not an empty text, because
  // the settings choose their fallback with ??.
  it.each<[string | null | undefined, string | null]>([
    ['  https://api.vantora.iq///  ', 'https://api.vantora.iq'],
    ['https://api.vantora.iq/v1/', 'https://api.vantora.iq/v1'],
    ['not a url/', 'not a url'],
    ['', null],
    ['   ', null],
    [' / ', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (value, expected) => {
    expect(normalizeOrigin(value)).toBe(expected);
  });
});

describe('classifyOrigin', () => {
  it.each<[string, OriginReach]>([
    ['http://LOCALHOST:8787', 'loopback'],
    ['http://[::1]:8787', 'loopback'],
    ['https://[2001:db8::1]', 'public'],
    ['http://127.0.0.1', 'loopback'],
    ['http://127.5.5.5', 'loopback'],
    ['http://169.254.10.1', 'carrier-or-link-local'],
    ['http://100.64.0.1', 'carrier-or-link-local'],
    ['http://100.127.255.255', 'carrier-or-link-local'],
    ['http://100.128.0.1', 'public'],
    ['http://100.63.255.255', 'public'],
    ['http://172.20.10.7:3000', 'ios-hotspot'],
    ['http://172.20.11.7', 'lan'],
    ['http://172.16.0.1', 'lan'],
    ['http://172.31.255.1', 'lan'],
    ['http://172.32.0.1', 'public'],
    ['http://192.168.43.9', 'android-hotspot'],
    ['http://192.168.44.9', 'lan'],
    ['http://10.0.0.1', 'lan'],
    ['https://api.vantora.iq', 'public'],
    ['https://10.example.com', 'public'],
    ['ftp://api.vantora.iq', 'invalid'],
    ['file:///etc/hosts', 'invalid'],
  ])('%p is %p', (origin, reach) => {
    expect(classifyOrigin(origin).reach).toBe(reach);
  });

  // The origin stays as typed because the problem sentences quote it.
  it('keeps the origin, lower-cases the host without its port and notes HTTPS', () => {
    expect(classifyOrigin('https://API.Vantora.IQ:8443')).toEqual({
      origin: 'https://API.Vantora.IQ:8443',
      host: 'api.vantora.iq',
      reach: 'public',
      https: true,
    });
  });

  it('takes a text that is no URL as its own host', () => {
    expect(classifyOrigin('api vantora')).toEqual({ origin: 'api vantora', host: 'api vantora', reach: 'invalid', https: false });
  });
});

describe('describeOriginProblem', () => {
  // A private address over plain HTTP is reported for its reach alone, since HTTPS is checked only
  // once the reach is public.
  it.each<[string, string | null]>([
    ['https://api.vantora.iq', null],
    ['http://api.vantora.iq', 'http://api.vantora.iq is not HTTPS'],
    ['nonsense', 'nonsense is not a usable http(s) URL'],
    ['http://localhost:8787', 'http://localhost:8787 is this device itself — it works in a simulator and nowhere else'],
    [
      'http://172.20.10.2',
      'http://172.20.10.2 is an iPhone personal-hotspot address (172.20.10.0/24); it exists only while that phone is tethering',
    ],
    [
      'http://192.168.43.1',
      'http://192.168.43.1 is an Android hotspot address (192.168.43.0/24); it exists only while that phone is tethering',
    ],
    ['http://10.1.1.1', 'http://10.1.1.1 is a private LAN address — a customer on mobile data cannot reach it'],
    ['http://169.254.1.1', 'http://169.254.1.1 is a link-local or carrier-NAT address and is not routable'],
  ])('%p', (origin, sentence) => {
    expect(describeOriginProblem(classifyOrigin(origin))).toBe(sentence);
  });

  // Plain HTTP still earns a problem sentence, but reach alone decides this answer.
  it('counts a public origin over plain HTTP as reachable', () => {
    expect(isUnreachableFromCustomerDevice(classifyOrigin('http://api.vantora.iq'))).toBe(false);
    expect(isUnreachableFromCustomerDevice(classifyOrigin('http://10.0.0.2'))).toBe(true);
  });
});
