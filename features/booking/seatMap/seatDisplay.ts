import { type SeatCategory, type SeatHolder, type SeatStatus } from '@/foundation/records';

import { lockedSeatLabel } from '../flow/seatHold';
import type { PreviewSource } from '../live/seatPreviews';

// How one seat looks: its display state, the fixed look of each state, and what it says to
// assistive technology. The looks are the same in both themes.

export const SEAT_DISPLAY_STATES = ['free', 'selected', 'sold', 'heldOnline', 'heldTill', 'blocked'] as const;
export type SeatDisplayState = (typeof SEAT_DISPLAY_STATES)[number];

export type SeatIcon = 'none' | 'check' | 'cross' | 'clock' | 'lock' | 'dash';

export interface SeatLook {
  fill: string;
  edge: string;
  ink: string;
  icon: SeatIcon;
}

export const SEAT_STATE_LOOK: Readonly<Record<SeatDisplayState, SeatLook>> = {
  free: { fill: '#FFFFFF', edge: '#6B7280', ink: '#111827', icon: 'none' },
  selected: { fill: '#1668DC', edge: '#1668DC', ink: '#FFFFFF', icon: 'check' },
  sold: { fill: '#DC2626', edge: '#DC2626', ink: '#FFFFFF', icon: 'cross' },
  heldOnline: { fill: '#FACC15', edge: '#A16207', ink: '#422006', icon: 'clock' },
  heldTill: { fill: '#EA580C', edge: '#EA580C', ink: '#FFFFFF', icon: 'lock' },
  blocked: { fill: '#4B5563', edge: '#9CA3AF', ink: '#F3F4F6', icon: 'dash' },
};

/** The icon font's glyph for each look icon. */
export const SEAT_ICON_GLYPH = {
  check: 'checkmark',
  cross: 'close',
  clock: 'time',
  lock: 'lock-closed',
  dash: 'remove',
} as const satisfies Record<Exclude<SeatIcon, 'none'>, string>;

/** Border width of a cell in the state's own style. */
export const stateBorderWidth = (state: SeatDisplayState): number => (state === 'free' ? 1 : 1.5);

export interface DisplayStateInput {
  status: SeatStatus;
  heldBy?: SeatHolder;
  selected: boolean;
  blocked?: boolean;
}

/** The display state of one seat: sold first, then blocked, mine, held, free. */
export function seatDisplayState({ status, heldBy, selected, blocked }: DisplayStateInput): SeatDisplayState {
  if (status === 'sold') return 'sold';
  if (blocked) return 'blocked';
  if (selected) return 'selected';
  if (status === 'locked') return heldBy === 'till' ? 'heldTill' : 'heldOnline';
  return 'free';
}

/** The legend's states in their order, "blocked" only when asked for. */
export function seatLegendStates(withBlocked: boolean): SeatDisplayState[] {
  return SEAT_DISPLAY_STATES.filter((state) => withBlocked || state !== 'blocked');
}

/** Fixed in every locale. */
const SEAT_CATEGORY_WORD: Readonly<Record<SeatCategory, string>> = {
  standard: 'Standard',
  premium: 'Premium',
  vip: 'VIP',
};

export type PreviewLabelKey = 'previewWeb' | 'previewApp' | 'previewTill';
/** The label (and legend chip) of each preview source. */
export const PREVIEW_LABEL_KEY: Readonly<Record<PreviewSource, PreviewLabelKey>> = { web: 'previewWeb', app: 'previewApp', till: 'previewTill' };
export type SeatStateLabels = Partial<Record<SeatDisplayState | PreviewLabelKey, string>>;

export interface SeatAnnouncement {
  row: string;
  number: number;
  category: SeatCategory;
  state: SeatDisplayState;
  /** The preview's label key, for a seat another shopper is choosing. */
  preview?: PreviewLabelKey;
}

/** "A12 Standard", then the state's text unless free, then the preview's text; missing texts skipped. */
export function seatAccessibleLabel(seat: SeatAnnouncement, labels: SeatStateLabels | undefined): string {
  const parts = [`${lockedSeatLabel(seat)} ${SEAT_CATEGORY_WORD[seat.category]}`];
  const stateText = seat.state === 'free' ? undefined : labels?.[seat.state];
  if (stateText) parts.push(stateText);
  const previewText = seat.preview ? labels?.[seat.preview] : undefined;
  if (previewText) parts.push(previewText);
  return parts.join(', ');
}
