export const ENTITY_ID_PATTERN = /^[a-z0-9][a-z0-9_-]{2,63}$/;

/** Whether a route value is a usable id; anything else counts as absent. */
export function isEntityId(value: unknown): value is string {
  return typeof value === 'string' && ENTITY_ID_PATTERN.test(value);
}
