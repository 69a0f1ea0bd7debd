import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { joinParts } from '@/kit/joinParts';
import { showsSeatNumbers, type SeatingMode } from '@/foundation/records/fields';

// Small pieces every screen that shows a booking shares.

type Mode = SeatingMode | null | undefined;

/** The seat labels joined, or the caller's open-seating text when the mode shows no seat numbers. */
export function seatListText(mode: Mode, labels: readonly string[], openText: string, separator = ', '): string {
  return showsSeatNumbers(mode) ? labels.join(separator) : openText;
}

/** A ticket's seat label, or its position (from 1) through the caller's formatter under open seating. */
export function ticketLabel(mode: Mode, seatLabel: string, index: number, ordinal: (position: number) => string): string {
  return showsSeatNumbers(mode) ? seatLabel : ordinal(index + 1);
}

const DOT = ' · ';
const WALLET_LABELS_SHOWN = 4;

export interface WalletSeatLineInput {
  mode: Mode;
  ticketLabels: readonly string[];
  heldLabels: readonly string[];
  reference: string;
  heldPrefix: string | null;
  /** Holds "{{count}}". */
  openSeatingSummary: string;
  formatCount: (count: number) => string;
  /** Shown in a right-to-left locale: the seats and the reference each keep their own order. */
  rtl?: boolean;
}

/** The seat line of a ticket-wallet row: the seats (or their count), then the reference. */
export function walletSeatLine(input: WalletSeatLineInput): string {
  const labels = input.ticketLabels.length > 0 ? input.ticketLabels : input.heldLabels;
  if (labels.length === 0) return input.reference;
  const line = (seats: string) => joinParts([seats, input.reference], { separator: DOT, rtl: input.rtl });
  if (!showsSeatNumbers(input.mode)) {
    return line(fillPlaceholder(input.openSeatingSummary, 'count', input.formatCount(labels.length)));
  }
  const prefix = input.heldPrefix ? `${input.heldPrefix} ` : '';
  const more = labels.length > WALLET_LABELS_SHOWN ? ` +${input.formatCount(labels.length - WALLET_LABELS_SHOWN)}` : '';
  return line(prefix + labels.slice(0, WALLET_LABELS_SHOWN).join(DOT) + more);
}

const CITY_BRANCH_IDS = new Map([
  ['sulaymaniyah', 'br_suli'],
  ['kirkuk', 'br_kirkuk'],
  ['kalar', 'br_kalar'],
]);

/** City names by branch id, in the locale (the catalog's checkout branch-city section). */
export type BranchCityNames = Readonly<Record<string, string | undefined>>;

/** The city to show for a branch: its name without the brand, localised when it is a known city. */
export function branchCity(branchName: string | null | undefined, cityNames: BranchCityNames): string | null {
  if (!branchName) return null;
  const rest = branchName.replace(/^vantora\s+/i, '').trim();
  if (!rest) return null;
  const id = CITY_BRANCH_IDS.get(rest.toLowerCase());
  const local = id ? cityNames[id] : undefined;
  return local || rest;
}
