// Test support: the property-testing library, loaded with what it needs from the engine.
// fast-check 5 is written against the iterator helpers of Node 22 (a global `Iterator` with
// `from`, `map`, `filter`, `drop` and `take`); under Node 20 the few it calls are put in place
// first, by plain generators, and only where the engine lacks them.
import type * as FastCheck from 'fast-check';

type Mapper = (value: unknown, index: number) => unknown;
type Helpers = Record<'map' | 'filter' | 'drop' | 'take', (this: Iterator<unknown>, arg: never) => Generator>;

const iteratorPrototype = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as Helpers & object;
const engine = globalThis as { Iterator?: unknown };

if (engine.Iterator === undefined) {
  const helpers: Helpers = {
    *map(this: Iterator<unknown>, fn: Mapper) {
      let index = 0;
      for (let step = this.next(); !step.done; step = this.next()) yield fn(step.value, index++);
    },
    *filter(this: Iterator<unknown>, keep: Mapper) {
      let index = 0;
      for (let step = this.next(); !step.done; step = this.next()) if (keep(step.value, index++)) yield step.value;
    },
    *drop(this: Iterator<unknown>, count: number) {
      let left = count;
      for (let step = this.next(); !step.done; step = this.next()) if (left > 0) left -= 1;
      else yield step.value;
    },
    *take(this: Iterator<unknown>, count: number) {
      for (let left = count; left > 0; left -= 1) {
        const step = this.next();
        if (step.done) return;
        yield step.value;
      }
    },
  };
  for (const [name, helper] of Object.entries(helpers)) {
    Object.defineProperty(iteratorPrototype, name, { value: helper, writable: true, configurable: true });
  }

  function IteratorBase() {}
  IteratorBase.prototype = iteratorPrototype;
  const from = (source: Iterable<unknown> | Iterator<unknown>): Iterator<unknown> => {
    const it = Symbol.iterator in source ? source[Symbol.iterator]() : source;
    if (it instanceof IteratorBase) return it;
    const wrapped = Object.create(iteratorPrototype) as Iterator<unknown>;
    wrapped.next = (...args: [] | [unknown]) => it.next(...args);
    return wrapped;
  };
  Object.defineProperty(IteratorBase, 'from', { value: from, writable: true, configurable: true });
  engine.Iterator = IteratorBase;
}

// Loaded only now, after the helpers.
export const fc: typeof FastCheck = require('fast-check');

const DROPPED = Symbol('dropped');

/** Any text from outside, lone surrogate halves included (which the library's own texts never hold). */
export const outsideText: FastCheck.Arbitrary<string> = fc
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
export type DateTimeParts = typeof dateTimeParts extends FastCheck.Arbitrary<infer T> ? T : never;

/** The ISO 8601 text of the parts. */
export function dateTimeText(p: DateTimeParts): string {
  const seconds = p.second === undefined ? '' : `:${pad(p.second, 2)}${p.fraction === undefined ? '' : `.${p.fraction}`}`;
  const zone = typeof p.zone === 'string' ? p.zone : `${p.zone.sign}${pad(p.zone.hours, 2)}${p.zone.colon ? ':' : ''}${pad(p.zone.minutes, 2)}`;
  return `${pad(p.year, 4)}-${pad(p.month, 2)}-${pad(p.day, 2)}T${pad(p.hour, 2)}:${pad(p.minute, 2)}${seconds}${zone}`;
}

/** Date-time texts: mostly built from parts, some any text at all. */
export const dateTimeLike: FastCheck.Arbitrary<string> = fc.oneof({ weight: 4, arbitrary: dateTimeParts.map(dateTimeText) }, { weight: 1, arbitrary: outsideText });

/**
 * A record as a careless server might send it: each field kept, dropped or replaced by any
 * JSON value (or drawn from the arbitrary named for it), and now and then no record at all.
 */
export function mutated(base: Record<string, unknown>, fields: Record<string, FastCheck.Arbitrary<unknown>> = {}): FastCheck.Arbitrary<unknown> {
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
