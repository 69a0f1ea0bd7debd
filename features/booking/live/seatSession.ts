import * as Crypto from 'expo-crypto';

import { isJsonObject } from '@/foundation/records';

// The seat session id names one booking attempt; the server tells shoppers apart on the live
// channel by session tags, which it issues and the app never makes.

export interface RandomSource {
  randomUUID?: () => unknown;
  getRandomBytes?: (count: number) => Uint8Array;
}

const PREFIX = 's_';

function tryUuid(source: RandomSource): string | null {
  try {
    const uuid = source.randomUUID?.();
    return typeof uuid === 'string' && uuid !== '' ? uuid : null;
  } catch {
    return null;
  }
}

function tryHex(source: RandomSource): string | null {
  try {
    const bytes = source.getRandomBytes?.(16);
    if (!bytes || bytes.length !== 16) return null;
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  } catch {
    return null;
  }
}

/** A new seat session id: a random UUID, else 16 random bytes in hex, else the time and an ordinary random. */
export function newSeatSessionId(source: RandomSource = Crypto): string {
  const random = tryUuid(source) ?? tryHex(source);
  if (random) return PREFIX + random;
  return `${PREFIX}${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 12)}`;
}

/** The session tag of a payload: a non-empty text under `sessionTag`, else null. */
export function readSessionTag(payload: unknown): string | null {
  if (!isJsonObject(payload)) return null;
  const tag = payload.sessionTag;
  return typeof tag === 'string' && tag !== '' ? tag : null;
}
