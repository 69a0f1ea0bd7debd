import { readWith, type Reader } from './validate';

/**
 * A response body read as one record: null when the body cannot be read or is not JSON (empty,
 * an error page, cut off), else what the reader makes of it. The status plays no part, so a
 * refusal's body reads the same way. It consumes the body, which can be read only once.
 */
export async function readJson<T>(response: Response, reader: Reader<T>): Promise<T | null> {
  let text: unknown;
  try {
    text = await response.text();
  } catch {
    return null;
  }
  if (typeof text !== 'string' || text.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return readWith(reader, parsed);
}
