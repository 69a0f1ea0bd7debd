/*
 * Checks `resolvePairingTarget` from three sides: which origins it trusts under which settings,
 * which texts it takes for a kiosk link, and whose reading of the origin counts. `link` builds the
 * scanned text, so a table can vary the origin or the query and keep the rest fixed. No request is
 * made, as the function decides from its arguments alone.
 */
import { resolvePairingTarget, type PairingTrustOptions } from './kioskPairing';

/**
 * Only the shape matters: three dot-separated segments, as `KIOSK_TOKEN_RE` requires. The content
 * is never decoded.
 */
const TOKEN = 'eyJh.cGF5.c2ln';
const link = (origin: string, query = `t=${TOKEN}`) => `${origin}/kiosk/link?${query}`;

const POS = 'https://kiosk.vantora.iq';
/**
 * Trusts a configured origin with loopback off; `dev` is the reverse, so an accepted row shows
 * which setting let it through.
 */
const configured: PairingTrustOptions = { configuredPosOrigin: POS, allowLoopback: false };
const dev: PairingTrustOptions = { configuredPosOrigin: null, allowLoopback: true };

describe('the kiosk trust rule', () => {
  // Port 80 is dropped from an http link and 8080 is kept, because the URL standard removes a
  // scheme's default port. The configured origin gets no such treatment: one written with `:443`
  // or in capitals no longer equals the link's origin and is refused. Transport is checked before
  // trust, so a plain http link is `insecure_transport` even when that very origin is configured.
  it.each([
    // link origin, options, outcome (origin on success, else reason), host
    ['http://192.168.1.20', undefined, 'http://192.168.1.20', '192.168.1.20'],
    ['http://192.168.1.20:80', undefined, 'http://192.168.1.20', '192.168.1.20'],
    ['http://192.168.1.20:8080', undefined, 'http://192.168.1.20:8080', '192.168.1.20'],
    ['HTTP://10.1.2.3:3003', undefined, 'http://10.1.2.3:3003', '10.1.2.3'],
    ['https://172.16.0.9', undefined, 'https://172.16.0.9', '172.16.0.9'],
    ['http://192.168.43.5', undefined, 'insecure_transport', '192.168.43.5'],
    ['https://192.168.43.5', undefined, 'untrusted_origin', '192.168.43.5'],
    ['http://172.20.10.4', configured, 'insecure_transport', '172.20.10.4'],
    ['http://169.254.1.1', undefined, 'insecure_transport', '169.254.1.1'],
    ['https://100.64.0.1', undefined, 'untrusted_origin', '100.64.0.1'],
    ['http://kiosk.vantora.iq', { configuredPosOrigin: 'http://kiosk.vantora.iq' }, 'insecure_transport', 'kiosk.vantora.iq'],
    ['https://kiosk.vantora.iq', configured, 'https://kiosk.vantora.iq', 'kiosk.vantora.iq'],
    ['https://KIOSK.vantora.iq:443', configured, 'https://kiosk.vantora.iq', 'kiosk.vantora.iq'],
    ['https://kiosk.vantora.iq', { configuredPosOrigin: ' https://kiosk.vantora.iq// ' }, 'https://kiosk.vantora.iq', 'kiosk.vantora.iq'],
    ['https://kiosk.vantora.iq', { configuredPosOrigin: 'https://KIOSK.vantora.iq' }, 'untrusted_origin', 'kiosk.vantora.iq'],
    ['https://kiosk.vantora.iq', { configuredPosOrigin: 'https://kiosk.vantora.iq:443' }, 'untrusted_origin', 'kiosk.vantora.iq'],
    ['https://other.example', configured, 'untrusted_origin', 'other.example'],
    ['https://kiosk.vantora.iq', undefined, 'untrusted_origin', 'kiosk.vantora.iq'],
    ['http://localhost:3003', configured, 'untrusted_origin', 'localhost'],
    ['http://localhost:3003', dev, 'http://localhost:3003', 'localhost'],
    ['http://localhost:3003', { configuredPosOrigin: 'http://localhost:3003' }, 'http://localhost:3003', 'localhost'],
    ['http://127.0.0.1:3003', dev, 'http://127.0.0.1:3003', '127.0.0.1'],
    ['http://[::1]:3003', dev, 'http://[::1]:3003', '[::1]'],
    ['http://[::1]:3003', { allowLoopback: 'yes' as unknown as boolean }, 'untrusted_origin', '[::1]'],
    ['https://[fe80::1]', undefined, 'untrusted_origin', '[fe80::1]'],
    ['https://8.8.8.8', undefined, 'untrusted_origin', '8.8.8.8'],
  ] as const)('%s with %j', (origin, options, outcome, host) => {
    const target = resolvePairingTarget(link(origin), options);
    // The third column serves both results: a value with "://" is the expected origin of an
    // accepted link, anything else the reason of a refusal.
    if (outcome.includes('://')) expect(target).toEqual({ ok: true, origin: outcome, token: TOKEN, host });
    else expect(target).toEqual({ ok: false, reason: outcome, host });
  });
});

describe('reading a kiosk link', () => {
  // Accepted without any options, so a refusal in the table below comes from the query alone.
  const lan = 'http://192.168.1.20';

  // A null token expects a refusal: `c%25c` decodes to `c%c`, and "%" is not allowed in a segment.
  // An empty first `t=` is passed over because `TOKEN_PARAM_RE` needs at least one character after
  // it.
  it.each([
    ['a percent-encoded token', 't=a%2Db.c%5Fd.e', 'a-b.c_d.e'],
    ['an encoded dot', 't=aaa%2Ebbb.ccc', 'aaa.bbb.ccc'],
    ['a token that decodes to a "%"', 't=aaa.bbb.c%25c', null],
    ['a token key after another key', `k=1&t=${TOKEN}`, TOKEN],
    ['a fragment after the token', `t=${TOKEN}#screen`, TOKEN],
    ['an empty first token key', `t=&t=${TOKEN}`, TOKEN],
    ['a trailing slash before the query', null, TOKEN],
  ])('%s', (_, query, token) => {
    // A null query marks the one row that `link` cannot build, as it puts no slash before the "?".
    const text = query === null ? `${lan}/kiosk/link/?t=${TOKEN}` : link(lan, query);
    // The added blanks and line break check that the text is trimmed before it is matched.
    const target = resolvePairingTarget(`  ${text}\n`);
    if (token) expect(target).toEqual({ ok: true, origin: lan, token, host: '192.168.1.20' });
    else expect(target).toMatchObject({ ok: false, reason: 'not_a_kiosk_qr' });
  });

  // The rows stop at different checks. Wrong paths and schemes fail `KIOSK_LINK_RE`; two or four
  // segments fail `KIOSK_TOKEN_RE`; the cut-off `%E0%A4%A` makes `decodeURIComponent` throw, which
  // counts as no token. The path may be in capitals but the key may not, since only the link
  // pattern ignores case.
  it.each([
    ['a token of two segments', link('http://192.168.1.20', 't=aaa.bbb')],
    ['a token of four segments', link('http://192.168.1.20', 't=a.b.c.d')],
    ['a token with a blank once decoded', link('http://192.168.1.20', 't=a%20a.b.c')],
    ['a malformed percent sequence', link('http://192.168.1.20', 't=a%E0%A4%A.b.c')],
    ['no token key', link('http://192.168.1.20', 'token=a.b.c')],
    ['an upper-case token key', link('http://192.168.1.20', 'T=a.b.c')],
    ['a till sale path', `http://192.168.1.20/link?t=${TOKEN}`],
    ['a deeper path', `http://192.168.1.20/x/kiosk/link?t=${TOKEN}`],
    ['no query', 'http://192.168.1.20/kiosk/link'],
    ['another scheme', `ftp://192.168.1.20/kiosk/link?t=${TOKEN}`],
    ['plain text', 'hello kiosk'],
  ])('%s is not a kiosk link, named by the text', (_, text) => {
    expect(resolvePairingTarget(text)).toEqual({ ok: false, reason: 'not_a_kiosk_qr', host: text });
  });

  it('names a link that the URL standard refuses by the text itself', () => {
    // Port 99999 exceeds the highest port, 65535. The link pattern and the token both pass, so the
    // refusal comes from `parseUrl`.
    const text = `http://192.168.1.20:99999/kiosk/link?t=${TOKEN}`;
    expect(resolvePairingTarget(text)).toEqual({ ok: false, reason: 'not_a_kiosk_qr', host: text });
  });

  it('uses the origin the URL standard reads, not what the text seems to say', () => {
    // What stands before the "@" is user information, not the host, so this link leads to the LAN
    // address and is accepted.
    expect(resolvePairingTarget(`http://kiosk.vantora.iq@192.168.1.20/kiosk/link?t=${TOKEN}`)).toEqual({
      ok: true,
      origin: 'http://192.168.1.20',
      token: TOKEN,
      host: '192.168.1.20',
    });
    // The other way round: the LAN address is only user information. With https the transport
    // check passes, and the real host then fails the trust check.
    expect(resolvePairingTarget(`https://192.168.1.20@evil.example/kiosk/link?t=${TOKEN}`)).toEqual({
      ok: false,
      reason: 'untrusted_origin',
      host: 'evil.example',
    });
  });
});
