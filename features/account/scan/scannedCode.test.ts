/*
 * Pins which scanned texts count as a till sale token, and in which order a scan is sorted into
 * gift card, sale link or kiosk pairing. The first block feeds texts straight to the sale parser;
 * the second sends them through the whole sorter, where a text that fails one rule reaches the
 * next. The rows sit on the edges of the patterns, so a change to a length or a character class
 * turns one of them red.
 */
import { parseSaleLinkToken, readScannedCode } from './scannedCode';

const SALE = 'Ab3_-Ab3_-Ab3_-Ab3_-'; // 20 characters
/**
 * The dots keep this token out of the sale pattern, which takes letters, digits, "_" and "-".
 */
const KIOSK_TOKEN = 'aaa.bbb.ccc';
const OPTIONS = { configuredPosOrigin: null, allowLoopback: false };

describe('parseSaleLinkToken', () => {
  it.each([
    ['a bare token of 20 characters', SALE, SALE],
    ['a bare token of 200 characters', 'x'.repeat(200), 'x'.repeat(200)],
    ['a link', `https://till.vantora.iq/link?t=${SALE}`, SALE],
    ['a link with a trailing slash, in capitals', `HTTP://TILL/LINK/?t=${SALE}`, SALE],
    ['a token key after another key', `https://till/link?s=1&t=${SALE}`, SALE],
    ['a percent-encoded token', `https://till/link?t=${SALE.replace(/_/g, '%5F')}`, SALE],
    ['a fragment after the token', `https://till/link?t=${SALE}#x`, SALE],
  ])('reads %s', (_, text, token) => {
    expect(parseSaleLinkToken(text)).toBe(token);
  });

  // The link pattern lets several of these through, and the token check then refuses them: with
  // ".x" the token has 22 characters, long enough, but "." is not in its class. "/sale/link" fails
  // earlier, because "/link" must follow the host directly.
  it.each([
    ['a bare token of 19 characters', SALE.slice(1)],
    ['a bare token of 201 characters', 'x'.repeat(201)],
    ['a link whose token is 19 characters', `https://till/link?t=${SALE.slice(1)}`],
    ['a link whose decoded token holds a "."', `https://till/link?t=${SALE}.x`],
    ['a link whose token decodes to a blank', `https://till/link?t=${SALE}%20`],
    ['a malformed percent sequence', `https://till/link?t=${SALE}%E0%A4%A`],
    ['a link on another path', `https://till/sale/link?t=${SALE}`],
    ['a link without a token', 'https://till/link?x=1'],
  ])('finds none in %s', (_, text) => {
    expect(parseSaleLinkToken(text)).toBeNull();
  });
});

describe('readScannedCode, in its order', () => {
  it.each([
    ['a gift card QR, trimmed', '  VORA-ABCD-EFGH-JK23 ', { kind: 'gift_card', code: 'VORA-ABCD-EFGH-JK23' }],
    ['a gift card QR outside the code alphabet', 'VORA-IO01-IO01-IO01', { kind: 'gift_card', code: 'VORA-IO01-IO01-IO01' }],
    ['a bare sale token', SALE, { kind: 'sale_link', token: SALE }],
    ['a sale link', `https://till/link?t=${SALE}`, { kind: 'sale_link', token: SALE }],
    ['a kiosk link', `http://192.168.1.20/kiosk/link?t=${KIOSK_TOKEN}`, {
      kind: 'kiosk',
      target: { ok: true, origin: 'http://192.168.1.20', token: KIOSK_TOKEN, host: '192.168.1.20' },
    }],
  ])('%s', (_, text, code) => {
    expect(readScannedCode(text, OPTIONS)).toEqual(code);
  });

  it.each([
    // 19 characters: too short for a sale token, and no gift card QR in lower case.
    ['a gift card QR in lower case', 'vora-abcd-efgh-jk23'],
    ['a sale link whose token holds a "."', `https://till/link?t=${SALE}.x`],
    ['a kiosk link with a two-segment token', 'http://192.168.1.20/kiosk/link?t=aaa.bbb'],
  ])('%s falls through to the kiosk rule and is not recognised', (_, text) => {
    // The refused target hands the whole scanned text back as its host.
    expect(readScannedCode(text, OPTIONS)).toEqual({ kind: 'kiosk', target: { ok: false, reason: 'not_a_kiosk_qr', host: text } });
  });
});
