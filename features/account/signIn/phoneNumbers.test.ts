/*
 * Tables of inputs and expected results fix the rules for phone text and second factors. The
 * functions under test are pure, so the rows need no setup and do not depend on order.
 */
import { isPlausiblePhone, normalizePhoneNumber } from './phoneNumbers';
import { isTwoFactorCodeComplete, pickTwoFactorMethod } from './twoFactor';

describe('normalizePhoneNumber', () => {
  // The order of stripping matters: call prefix, country digits, then one zero. "9640075012345"
  // loses 964, leaving "0075012345", then a single zero, which gives "+964075012345".
  it.each([
    ['', '+964', '+964'],
    ['0750 123 4567', '+964', '+9647501234567'],
    ['00964 750 123 4567', '+964', '+9647501234567'],
    ['+964 750 123 4567', '+964', '+9647501234567'],
    ['+964 0750-123-4567', '+964', '+9647501234567'],
    // "00" is taken for the call prefix; the next digit is no trunk zero.
    ['00750 123 4567', '+964', '+9647501234567'],
    ['9640075012345', '+964', '+964075012345'],
    ['07911 123456', '+44', '+447911123456'],
    // Country digits that happen to begin the national number go as well.
    ['1 212 555 0100', '+1', '+12125550100'],
    ['212 555 0100', '+1', '+12125550100'],
  ])('%j with %s gives %s', (typed, code, expected) => {
    expect(normalizePhoneNumber(typed, code)).toBe(expected);
  });
});

describe('isPlausiblePhone', () => {
  // Seven digits must remain after stripping. "0750123" drops to six and fails, while "+964 7501"
  // passes because its country digits count.
  it.each([
    ['', false],
    ['0750123', false],
    ['07501234', true],
    ['750 1234', true],
    // "00" and then one "0" go before counting.
    ['0007501234', true],
    ['000750123', false],
    ['+964 7501', true],
    ['phone', false],
  ])('%j gives %s', (typed, expected) => {
    expect(isPlausiblePhone(typed)).toBe(expected);
  });
});

describe('two-factor methods', () => {
  // An empty offer falls back to totp, which also wins from any position in the list; otherwise
  // the first entry is taken, even one without a constant of its own, such as "sms".
  it.each([
    [undefined, 'totp'],
    [[], 'totp'],
    [['whatsapp_otp', 'totp'], 'totp'],
    [['whatsapp_otp', 'backup_code'], 'whatsapp_otp'],
    [['backup_code'], 'backup_code'],
    [['sms'], 'sms'],
  ])('%j starts with %s', (offered, expected) => {
    expect(pickTwoFactorMethod(offered)).toBe(expected);
  });

  // The sixty-character row shows that the check has no upper bound; the length limit sits on the
  // input field.
  it.each([
    ['backup_code', ' abc ', false],
    ['backup_code', ' abcd ', true],
    ['backup_code', 'x'.repeat(60), true],
    ['totp', '12345 ', true],
    ['totp', '12345', false],
    ['totp', '1234567', false],
    ['whatsapp_otp', '123456', true],
    ['sms', 'abcdef', true],
  ])('%s with %j is complete: %s', (method, code, expected) => {
    expect(isTwoFactorCodeComplete(method, code)).toBe(expected);
  });
});
