// Texts chosen by a value that comes with data (a server code, a stored choice, a profile field).
// Their keys are part of the contract with that data; a value outside them gets a fixed answer
// and never reaches into the catalog's object machinery ("constructor", "__proto__").

import type { ThemeMode } from '@/foundation/theme/themeMode';
import { inRightToLeftOrder } from '@/kit/direction/bidi';
import type { Catalog } from './catalog';

type Account = Catalog['mobile']['account'];

function hasKey<T extends object>(section: T, key: unknown): key is keyof T & string {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(section, key);
}

export type VoucherReason = keyof Catalog['mobile']['checkout']['voucherReasons'];
/** The refusal texts by reason; a catalog may lack some of them. */
export type VoucherReasonTexts = Partial<Catalog['mobile']['checkout']['voucherReasons']>;

/**
 * The refusal text of a promo code; a reason outside the known ones, or none, reads as not_found,
 * and a catalog that lacks that text too gives the empty text.
 */
export function voucherReasonText(reasons: VoucherReasonTexts, reason: unknown): string {
  return (hasKey(reasons, reason) ? reasons[reason] : undefined) ?? reasons.not_found ?? '';
}

export interface ThemeModeOption {
  mode: ThemeMode;
  /** Its label under `mobile.account`. */
  labelKey: 'themeSystem' | 'themeLight' | 'themeDark';
}

/** The appearance choices in the order the sheet lists them. */
export const THEME_MODES: readonly ThemeModeOption[] = [
  { mode: 'system', labelKey: 'themeSystem' },
  { mode: 'light', labelKey: 'themeLight' },
  { mode: 'dark', labelKey: 'themeDark' },
];

/** The label of an appearance mode; a mode without an option reads as the system one. */
export function themeLabel(account: Account, mode: unknown): string {
  const option = THEME_MODES.find((entry) => entry.mode === mode);
  return account[option?.labelKey ?? 'themeSystem'];
}

/** The avatars in the sheet's order: the icon saved to the profile and the key of its label. */
export const AVATARS = [
  { icon: 'videocam', labelKey: 'avatarDirector' },
  { icon: 'film', labelKey: 'avatarProducer' },
  { icon: 'ticket', labelKey: 'avatarVip' },
  { icon: 'star', labelKey: 'avatarActor' },
  { icon: 'heart', labelKey: 'avatarFan' },
  { icon: 'glasses', labelKey: 'avatarCritic' },
  { icon: 'fast-food', labelKey: 'avatarSnacker' },
  { icon: 'rocket', labelKey: 'avatarSciFi' },
  { icon: 'skull', labelKey: 'avatarHorror' },
  { icon: 'planet', labelKey: 'avatarSpace' },
  { icon: 'magnet', labelKey: 'avatarNerd' },
  { icon: 'flame', labelKey: 'avatarAction' },
] as const satisfies readonly { icon: string; labelKey: keyof Account }[];

export type AvatarIcon = (typeof AVATARS)[number]['icon'];

/** The label of a profile's avatar icon, or undefined for an icon that is not one of the twelve. */
export function avatarLabel(account: Account, icon: unknown): string | undefined {
  const avatar = AVATARS.find((entry) => entry.icon === icon);
  return avatar ? account[avatar.labelKey] : undefined;
}

/** The house rules after the first one (no refunds), which is shown apart with its title and body. */
export const PURCHASE_RULE_LINES = [
  'arriveEarly',
  'qrTicket',
  'lateEntry',
  'ageRating',
  'noOutsideFood',
  'bookedSeat',
] as const satisfies readonly (keyof Catalog['purchase']['rules'])[];

export type CountryKey = keyof Catalog['mobile']['login']['countryNames'];

/** The dialling-code list of the sign-in screen, in its order; the first entry is chosen at the start. */
export const DIAL_COUNTRIES = [
  { country: 'iq', dialCode: '+964' },
  { country: 'us', dialCode: '+1' },
  { country: 'gb', dialCode: '+44' },
  { country: 'ae', dialCode: '+971' },
  { country: 'sa', dialCode: '+966' },
  { country: 'kw', dialCode: '+965' },
  { country: 'jo', dialCode: '+962' },
  { country: 'lb', dialCode: '+961' },
  { country: 'eg', dialCode: '+20' },
  { country: 'tr', dialCode: '+90' },
  { country: 'de', dialCode: '+49' },
  { country: 'fr', dialCode: '+33' },
] as const satisfies readonly { country: CountryKey; dialCode: string }[];

const TENDER_LABEL_KEYS = {
  CASH: 'tenderCash',
  CARD: 'tenderCard',
  FIB: 'tenderFib',
  SUPERQI: 'tenderSuperqi',
  WALLET: 'tenderWallet',
} as const satisfies Record<string, keyof Catalog['admin']['common']>;

/**
 * The label of a payment-method code; any other code is shown as it is. The labels come from the
 * back office's texts, which the app's trees leave as they are: an Arabic or Kurdish one that opens
 * with "FIB" is laid out right to left here.
 */
export function tenderLabel(code: string, t: Catalog): string {
  return hasKey(TENDER_LABEL_KEYS, code) ? inRightToLeftOrder(t.admin.common[TENDER_LABEL_KEYS[code]]) : code;
}

type BookingStatusWords = Catalog['mobile']['booking']['bookingStatus'];

// The server's snake_case status codes, read through the camelCase keys of the catalog.
const BOOKING_STATUS_KEYS = {
  pending: 'pending',
  awaiting_pickup: 'awaitingPickup',
  confirmed: 'confirmed',
  cancelled: 'cancelled',
  expired: 'expired',
  refunded: 'refunded',
  paid_on_account: 'paidOnAccount',
} as const satisfies Record<string, keyof BookingStatusWords>;

/** The status word of a booking; a status the app does not know is shown as its raw code. */
export function bookingStatusLabel(words: BookingStatusWords, status: string): string {
  return hasKey(BOOKING_STATUS_KEYS, status) ? words[BOOKING_STATUS_KEYS[status]] : status;
}
