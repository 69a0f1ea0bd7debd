import { isolate, rightToLeftLine, withoutDirectionMarks } from './direction/bidi';

export interface JoinOptions {
  /** Between two parts; " · " unless named. */
  separator?: string;
  /**
   * A line shown in a right-to-left locale: each part is isolated, so that the parts follow one
   * another from the right whatever each is written in, and the line reads right to left.
   */
  rtl?: boolean;
}

/** The parts that are there (not empty, null or absent), in order, joined into one line. */
export function joinParts(parts: readonly (string | null | undefined)[], { separator = ' · ', rtl = false }: JoinOptions = {}): string {
  const present = parts.filter((part): part is string => !!part);
  return rtl ? rightToLeftLine(present.map(isolate).join(separator)) : present.join(separator);
}

/**
 * The texts a control shows, read out as its one spoken label: the parts there are, joined by
 * ", ", without the direction marks they were given for the screen.
 */
export function joinSpoken(shown: readonly (string | null | undefined)[]): string {
  return withoutDirectionMarks(joinParts(shown, { separator: ', ' }));
}
