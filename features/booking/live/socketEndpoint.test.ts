/*
 * Fixes which socket host, port, key and TLS setting follow from the build's settings and the API
 * origin, or that there is no endpoint at all. The first group goes through realtimeEndpoint from
 * settings to a whole endpoint; the second calls resolveSocketEndpoint directly, to reach
 * combinations of host, port and protocol one by one.
 */
import { realtimeEndpoint, resolveSocketEndpoint, type SocketSettings } from './socketEndpoint';

/**
 * The app's own call leaves this third argument out; passing it here ties the expected hosts and
 * key to values in the test.
 */
const production = { domain: 'api.vantora.iq', key: 'brisk' };
const endpoint = (settings: SocketSettings, origin: string) => realtimeEndpoint(settings, origin, production);

describe('the live channel endpoint', () => {
  // Without a key, only the production domain or a true subdomain of it gets an endpoint, with
  // production's key; a name that merely ends in the same letters gives null. With a key, the host
  // follows the API origin, and the ports '0' and 'abc' fall back to 6001. TLS comes from the
  // setting, not the origin: ' TRUE ' turns it on over http, while 'yes' leaves it off even over
  // https.
  it.each<[string, SocketSettings, string, ReturnType<typeof endpoint>]>([
    ['production, no settings', {}, 'https://api.vantora.iq', { key: 'brisk', host: 'ws.api.vantora.iq', port: 443, tls: true }],
    ['a production subdomain', {}, 'https://eu.api.vantora.iq/', { key: 'brisk', host: 'ws.api.vantora.iq', port: 443, tls: true }],
    ['a look-alike domain', {}, 'https://evilapi.vantora.iq', null],
    ['the local machine over http', {}, 'http://localhost:8787', null],
    ['an origin that is no URL', { key: 'k' }, 'not a url', null],
    ['a key and a LAN origin', { key: ' k1 ' }, 'http://192.168.1.20:8787', { key: 'k1', host: '192.168.1.20', port: 6001, tls: false }],
    ['a port of "0"', { key: 'k', port: '0' }, 'http://10.0.0.5', { key: 'k', host: '10.0.0.5', port: 6001, tls: false }],
    ['a port of letters', { key: 'k', port: 'abc' }, 'http://10.0.0.5', { key: 'k', host: '10.0.0.5', port: 6001, tls: false }],
    ['a port given', { key: 'k', port: '7001' }, 'http://10.0.0.5', { key: 'k', host: '10.0.0.5', port: 7001, tls: false }],
    ['TLS " TRUE "', { key: 'k', tls: ' TRUE ' }, 'http://10.0.0.5', { key: 'k', host: '10.0.0.5', port: 6001, tls: true }],
    ['TLS "yes"', { key: 'k', tls: 'yes' }, 'https://10.0.0.5', { key: 'k', host: '10.0.0.5', port: 6001, tls: false }],
    ['a blank key on production', { key: '  ' }, 'https://api.vantora.iq', { key: 'brisk', host: 'ws.api.vantora.iq', port: 443, tls: true }],
    ['a local API with a key', { key: 'k' }, 'http://localhost:8787', { key: 'k', host: '127.0.0.1', port: 6001, tls: false }],
  ])('%s', (_case, settings, origin, expected) => expect(endpoint(settings, origin)).toEqual(expected));

  it('follows a test deployment that names the stand-in as production, without TLS', () => {
    // Naming localhost as the production domain supplies the key without any setting, yet the
    // result is still the loopback address on port 6001, not a ws. host on 443.
    expect(realtimeEndpoint({}, 'http://localhost:8787', { domain: 'localhost', key: 'brisk' })).toEqual({
      key: 'brisk',
      host: '127.0.0.1',
      port: 6001,
      tls: false,
    });
  });
});

describe('the socket host and port', () => {
  // The columns are the socket host, the port, the API host and its protocol. For production over
  // https an address literal gives way to the ws. host on 443, even when port 9000 is given, while
  // another host name is kept with its own port or 6001. A loopback host is kept for a local API
  // but replaced by the API's host for a public one. Over plain http the production domain gets
  // neither the ws. prefix nor port 443.
  it.each<[string, string | null, string | null, string, string, { host: string; port: number }]>([
    ['production with an address literal', '10.1.2.3', null, 'api.vantora.iq', 'https:', { host: 'ws.api.vantora.iq', port: 443 }],
    ['production with an IPv6 literal', 'fe80::1', '9000', 'api.vantora.iq', 'https:', { host: 'ws.api.vantora.iq', port: 443 }],
    ['production with a host name', 'rt.example.iq', null, 'api.vantora.iq', 'https:', { host: 'rt.example.iq', port: 6001 }],
    ['production with a host name and port', 'rt.example.iq', '7443', 'api.vantora.iq', 'https:', { host: 'rt.example.iq', port: 7443 }],
    ['the production socket host itself', 'ws.api.vantora.iq', '6001', 'api.vantora.iq', 'https:', { host: 'ws.api.vantora.iq', port: 443 }],
    ['a loopback host over http', 'localhost', null, 'localhost', 'http:', { host: 'localhost', port: 6001 }],
    ['no host over http on the device', null, null, '::1', 'http:', { host: '127.0.0.1', port: 6001 }],
    ['a loopback host for a public API', '127.0.0.1', null, 'api.test.iq', 'https:', { host: 'api.test.iq', port: 6001 }],
    ['production over plain http', '', null, 'api.vantora.iq', 'http:', { host: 'api.vantora.iq', port: 6001 }],
  ])('%s', (_case, host, port, apiHost, protocol, expected) =>
    expect(resolveSocketEndpoint(host, port, apiHost, protocol, 'api.vantora.iq')).toEqual(expected),
  );
});
