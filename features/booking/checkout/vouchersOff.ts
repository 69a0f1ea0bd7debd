// Once the server says promo codes are switched off, every checkout opened in the next 15 minutes
// hides its voucher entry. Held in memory for the app's life, never stored on the device.

export const VOUCHERS_OFF_MS = 900000;

let offSince: number | null = null;

export function rememberVouchersOff(nowMs: number): void {
  offSince = nowMs;
}

export function vouchersKnownOff(nowMs: number): boolean {
  return offSince !== null && nowMs - offSince < VOUCHERS_OFF_MS;
}
