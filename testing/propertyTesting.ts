// Test support: generators of outside input for the property tests.
import fc, { type Arbitrary } from 'fast-check';

export { fc };

const DROPPED = Symbol('dropped');

/** Any text from outside, lone surrogate halves included (which the library's own texts never hold). */
export const outsideText: Arbitrary<string> = fc
  .array(fc.oneof({ weight: 6, arbitrary: fc.string({ unit: 'binary' }) }, { weight: 1, arbitrary: fc.constantFrom('\ud800', '\udbff', '\udc00', '\udfff') }))
  .map((parts) => parts.join(''));

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The parts of a date-time text, each drawn a little beyond what the calendar and clock allow. */
export const dateTimeParts = fc.record({
  // Leap-year rules turn on centuries; month ends are where calendars differ.
  year: fc.oneof(fc.integer({ min: 0, max: 9999 }), fc.constantFrom(0, 4, 100, 1900, 2000, 2024, 2026, 2100)),
  month: fc.oneof(fc.integer({ min: 0, max: 13 }), fc.constant(2)),
  day: fc.oneof(fc.integer({ min: 0, max: 32 }), fc.integer({ min: 28, max: 31 })),
  hour: fc.integer({ min: 0, max: 25 }),
  minute: fc.integer({ min: 0, max: 61 }),
  second: fc.option(fc.integer({ min: 0, max: 61 }), { nil: undefined }),
  fraction: fc.option(fc.stringMatching(/^\d{1,9}$/), { nil: undefined }),
  zone: fc.oneof(
    fc.constantFrom('', 'Z'),
    fc.record({ sign: fc.constantFrom('+', '-'), hours: fc.integer({ min: 0, max: 25 }), minutes: fc.integer({ min: 0, max: 61 }), colon: fc.boolean() }),
  ),
});
export type DateTimeParts = typeof dateTimeParts extends Arbitrary<infer T> ? T : never;

/** The ISO 8601 text of the parts. */
export function dateTimeText(p: DateTimeParts): string {
  const seconds = p.second === undefined ? '' : `:${pad(p.second, 2)}${p.fraction === undefined ? '' : `.${p.fraction}`}`;
  const zone = typeof p.zone === 'string' ? p.zone : `${p.zone.sign}${pad(p.zone.hours, 2)}${p.zone.colon ? ':' : ''}${pad(p.zone.minutes, 2)}`;
  return `${pad(p.year, 4)}-${pad(p.month, 2)}-${pad(p.day, 2)}T${pad(p.hour, 2)}:${pad(p.minute, 2)}${seconds}${zone}`;
}

/** Date-time texts: mostly built from parts, some any text at all. */
export const dateTimeLike: Arbitrary<string> = fc.oneof({ weight: 4, arbitrary: dateTimeParts.map(dateTimeText) }, { weight: 1, arbitrary: outsideText });

/**
 * A record as a careless server might send it: each field kept, dropped or replaced by any
 * JSON value (or drawn from the arbitrary named for it), and now and then no record at all.
 */
export function mutated(base: Record<string, unknown>, fields: Record<string, Arbitrary<unknown>> = {}): Arbitrary<unknown> {
  const field = (key: string) =>
    fc.oneof(
      { weight: 6, arbitrary: fields[key] ?? fc.constant(base[key]) },
      { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
      { weight: 1, arbitrary: fc.constant(DROPPED) },
    );
  const record = fc
    .record(Object.fromEntries(Object.keys(base).map((key) => [key, field(key)])))
    .map((entries) => Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== DROPPED)));
  return fc.oneof({ weight: 12, arbitrary: record }, { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) });
}
