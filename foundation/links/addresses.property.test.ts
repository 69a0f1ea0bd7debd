import { encodeUriText } from '@/foundation/api/apiUrl';
import { classifyOrigin, type OriginReach } from '@/foundation/config/origin';
import { isEntityId } from '@/foundation/routing/entityId';
import { fc, outsideText } from '@/testing/propertyTesting';

import { httpsLink } from './httpsLink';
import { parseUrl } from './parseUrl';

// Texts shaped like addresses, with the hosts, schemes and separators that parsers disagree on.
const scheme = fc.constantFrom('https', 'HTTPS', 'hTtPs', 'http', 'javascript', 'intent', 'file', 'ftp', '');
const separator = fc.constantFrom('://', ':', ':/', ':///', '://user:pw@', '://@', ':\\\\');
const host = fc.oneof(
  fc.domain(),
  fc.ipV4(),
  fc.ipV4Extended(),
  fc.constantFrom('256.1.1.1', '999.1.1.1', '1.2.3', '[::1]', '[2001:db8::1]', 'exa mple.com', 'a..b', '%41.com', '', 'localhost'),
  outsideText,
);
const port = fc.oneof(fc.constant(''), fc.integer({ min: 0, max: 70000 }).map((n) => `:${n}`));
const rest = fc.oneof(fc.constant(''), fc.webPath(), fc.webQueryParameters().map((q) => `/?${q}`), outsideText);
const blank = fc.constantFrom('', ' ', '\n', '\t ');
const addressLike = fc.oneof(
  { weight: 5, arbitrary: fc.tuple(blank, scheme, separator, host, port, rest, blank).map((parts) => parts.join('')) },
  { weight: 1, arbitrary: fc.webUrl() },
  { weight: 1, arbitrary: outsideText },
);

describe('https links', () => {
  it('are taken only when the URL standard reads them as https with a host, and name the address given', async () => {
    await fc.assert(
      fc.property(addressLike, (text) => {
        const link = httpsLink(text);
        if (link === null) return;
        const url = parseUrl(link);
        expect(url?.protocol).toBe('https:');
        expect(url?.hostname).not.toBe('');
        expect(url?.href).toBe(parseUrl(text.trim())?.href);
      }),
      { numRuns: 2000 },
    );
  });
});

/** Whether a dotted IPv4 address lies in a block given as its first address and prefix length. */
function inBlock(address: string, block: string, bits: number): boolean {
  const value = (dotted: string) => dotted.split('.').reduce((n, part) => n * 256 + Number(part), 0);
  const size = 2 ** (32 - bits);
  return Math.floor(value(address) / size) === Math.floor(value(block) / size);
}

// The blocks a customer's phone on mobile data cannot reach, narrowest first.
const BLOCKS: [string, number, OriginReach][] = [
  ['127.0.0.0', 8, 'loopback'],
  ['169.254.0.0', 16, 'carrier-or-link-local'],
  ['100.64.0.0', 10, 'carrier-or-link-local'],
  ['172.20.10.0', 24, 'ios-hotspot'],
  ['192.168.43.0', 24, 'android-hotspot'],
  ['10.0.0.0', 8, 'lan'],
  ['172.16.0.0', 12, 'lan'],
  ['192.168.0.0', 16, 'lan'],
];

describe('origins', () => {
  it('are usable only as http or https addresses the URL standard reads, and never throw', async () => {
    await fc.assert(
      fc.property(addressLike, (origin) => {
        const info = classifyOrigin(origin);
        const url = parseUrl(origin);
        if (info.reach !== 'invalid') expect(['http:', 'https:']).toContain(url?.protocol);
        expect(info.https).toBe(url?.protocol === 'https:');
      }),
      { numRuns: 2000 },
    );
  });

  it('sort an IPv4 host, however written, by the block of the address the URL standard reads', async () => {
    await fc.assert(
      fc.property(fc.constantFrom('http', 'https'), fc.oneof(fc.ipV4(), fc.ipV4Extended()), (protocol, ip) => {
        const read = parseUrl(`${protocol}://${ip}`)?.hostname;
        fc.pre(read !== undefined && /^\d+\.\d+\.\d+\.\d+$/.test(read));
        const block = BLOCKS.find(([first, bits]) => inBlock(read!, first, bits));
        expect(classifyOrigin(`${protocol}://${ip}`).reach).toBe(block?.[2] ?? 'public');
      }),
      { numRuns: 2000 },
    );
  });
});

describe('texts in addresses', () => {
  it('encode without throwing into unreserved characters and escapes that decode to the text, lone halves as U+FFFD', async () => {
    await fc.assert(
      fc.property(outsideText, (text) => {
        const encoded = encodeUriText(text);
        expect(encoded).toMatch(/^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/);
        expect(decodeURIComponent(encoded)).toBe(text.toWellFormed());
      }),
    );
  });

  it('take as route ids only texts that go into a path unchanged', async () => {
    const candidate = fc.oneof(fc.stringMatching(/^[a-z0-9][a-z0-9_-]{2,63}$/), fc.stringMatching(/^[\w.%/-]{0,70}$/), outsideText, fc.anything());
    await fc.assert(
      fc.property(candidate, (value) => {
        if (!isEntityId(value)) return;
        expect(encodeUriText(value)).toBe(value);
        expect(value).not.toMatch(/^\.{1,2}$/);
        expect(value.length).toBeLessThanOrEqual(64);
      }),
    );
  });
});
