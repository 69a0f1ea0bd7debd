// The account records and the sample showtime are written around an anchor instant and served
// shifted to the stand-in's clock, so that an upcoming booking stays upcoming and a live one live.
import { readFileSync } from 'node:fs';

export const records = JSON.parse(readFileSync(new URL('./records.json', import.meta.url), 'utf8'));

const anchor = Date.parse(records.anchor);
const TIME_FIELDS = new Set(['createdAt', 'startsAt', 'endsAt', 'expiresAt']);

function shifted(value, offset) {
  if (Array.isArray(value)) return value.map((v) => shifted(v, offset));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      TIME_FIELDS.has(k) && typeof v === 'string' ? new Date(Date.parse(v) + offset).toISOString() : shifted(v, offset),
    ]),
  );
}

/** The record with its times moved as if `now` were the anchor. */
export const atNow = (value, now = Date.now()) => shifted(value, now - anchor);
