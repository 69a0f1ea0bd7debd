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

/** The body of a response as JSON, or undefined when it cannot be read or is not JSON. Never throws. */
export async function readJsonBody(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text()) as unknown;
  } catch {
    return undefined;
  }
}

/** The body of a response read as JSON and validated; null when it cannot be read or is not JSON. */
export async function readJson<T>(response: Response, validator: Validator<T>): Promise<T | null> {
  const value = await readJsonBody(response);
  return value === undefined ? null : parseOrNull(validator, value);
}
