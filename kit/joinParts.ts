/** The parts that are there (not empty, null or absent), in order, joined. */
export function joinParts(parts: readonly (string | null | undefined)[], separator = ' · '): string {
  return parts.filter((part): part is string => !!part).join(separator);
}
