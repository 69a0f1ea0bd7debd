import type { TwoFactorMethod } from '@/foundation/session/authApi';

import { CODE_LENGTH } from '../forms/codes';

// The second factor a two-factor sign-in starts with, and when a typed code may be sent.

export const TOTP: TwoFactorMethod = 'totp';
export const WHATSAPP_OTP: TwoFactorMethod = 'whatsapp_otp';
export const BACKUP_CODE: TwoFactorMethod = 'backup_code';

/** An authenticator code when offered (it needs no challenge), else the first method offered. */
export function pickTwoFactorMethod(offered: readonly TwoFactorMethod[] | null | undefined): TwoFactorMethod {
  const first = offered?.[0];
  if (first === undefined || offered?.includes(TOTP)) return TOTP;
  return first;
}

const MIN_BACKUP_CODE = 4;

/** A backup code wants four characters after trimming; every other method six as typed. */
export function isTwoFactorCodeComplete(method: TwoFactorMethod, code: string): boolean {
  return method === BACKUP_CODE ? code.trim().length >= MIN_BACKUP_CODE : code.length === CODE_LENGTH;
}
