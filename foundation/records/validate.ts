import type { z } from 'zod';

/** A record type: a schema whose output is the validated record. */
export type Validator<T> = z.ZodType<T>;

/**
 * The validated copy of an already parsed value (defaults filled, undeclared fields dropped),
 * or null when it does not fit. Never throws; no valid record is null.
 */
export function parseOrNull<T>(validator: Validator<T>, value: unknown): T | null {
  try {
    const result = validator.safeParse(value);
    return result.success ? (result.data ?? null) : null;
  } catch {
    return null;
  }
}

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How a reply is read: a record type, or a reader that gives null for a reply it cannot use. */
export type Reader<T> = Validator<T> | ((value: unknown) => T | null);

/** The reader's record of a value, or null; never throws. */
export function readWith<T>(reader: Reader<T>, value: unknown): T | null {
  if (typeof reader !== 'function') return parseOrNull(reader, value);
  try {
    return reader(value);
  } catch {
    return null;
  }
}

/** The items of a list that fit, in order; with `idOf`, each id once (its first occurrence). */
export function validItems<T>(item: Validator<T>, list: readonly unknown[], idOf?: (record: T) => string): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const entry of list) {
    const parsed = parseOrNull(item, entry);
    if (parsed === null) continue;
    const id = idOf?.(parsed);
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    kept.push(parsed);
  }
  return kept;
}

/**
 * The items of a list reply that fit (`validItems`). Anything but a list, or a list none of
 * whose items fits, is no usable reply (null), so that it never replaces a saved copy; an empty
 * list is an honest answer.
 */
export function keepValidItems<T>(item: Validator<T>, value: unknown, idOf?: (record: T) => string): T[] | null {
  if (!Array.isArray(value)) return null;
  const kept = validItems(item, value, idOf);
  return kept.length === 0 && value.length > 0 ? null : kept;
}
