// Sample customers of the stand-in: each one's profile as records.json holds it, with how they
// sign in. Passwords and codes are development values only.
import { records } from './anchor.mjs';

/** The one-time code of every road: sign-in, sign-up, resets, WhatsApp second factors, phone changes. */
export const DEV_OTP_CODE = '246810';
/** What the authenticator app of a two-factor customer shows. */
export const DEV_TOTP_CODE = '135790';
/** The backup codes a two-factor customer saved. */
export const DEV_BACKUP_CODES = ['popcorn-backup-1', 'popcorn-backup-2'];

const SIGN_IN = {
  usr_layla: { password: 'popcorn123', twoFactorMethods: [], onboarded: true },
  usr_karwan: { password: 'popcorn123', twoFactorMethods: ['totp', 'whatsapp_otp', 'backup_code'], onboarded: true },
};

export const customers = Object.values(records.profiles).map((profile) => ({ ...profile, ...SIGN_IN[profile.id] }));

export function findCustomer(identifier) {
  const key = String(identifier ?? '').trim().toLowerCase();
  return customers.find((c) => c.email === key || c.phone === key || c.id === key) ?? null;
}

/** The profile record of a customer, as the profile endpoint serves it. */
export function profileOf({ id, nameEn, nameAr, email, phone, role, avatar }) {
  return { id, nameEn, nameAr, email, phone, role, avatar };
}

/** Adds a signed-up customer; the caller has checked that the identifier is free. */
export function addCustomer({ nameEn, email, phone, password }) {
  const customer = {
    id: `usr_${customers.length + 1}_${Date.now().toString(36)}`,
    nameEn,
    nameAr: '',
    email: email ? email.toLowerCase() : null,
    phone: phone || null,
    role: 'customer',
    avatar: null,
    password,
    twoFactorMethods: [],
    onboarded: false,
  };
  customers.push(customer);
  return customer;
}

/** A closed account: it can no longer sign in, and its tokens lead nowhere. */
export function removeCustomer(id) {
  const at = customers.findIndex((c) => c.id === id);
  if (at >= 0) customers.splice(at, 1);
}
