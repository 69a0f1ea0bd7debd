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

/** The body of a response read as JSON and validated; null when it cannot be read or is not JSON. */
export async function readJson<T>(response: Response, validator: Validator<T>): Promise<T | null> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return parseOrNull(validator, value);
}
