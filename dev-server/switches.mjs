// What each switch of POST /__control takes, and its value before any is set. The server and the
// route files declare their switches in ctx.switches (as their actions in ctx.actions), so that a
// misspelt name or value is refused with what it should have been instead of being kept and never
// read.

const shown = (value) => (typeof value === 'string' ? value : JSON.stringify(value));

/** The refusal text of a value that `what` does not take, naming the value: `unknown mode: bogus`. */
const unknown = (what, value) => `unknown ${what}: ${shown(value)}`;

/** A switch that takes one of the values listed; the first is its default. */
export const oneOf = (...values) => ({ accepts: (value) => values.includes(value), expects: values, initial: values[0] });

/** A switch that takes true or false, on by default. */
export const onOff = oneOf(true, false);

/** A switch that takes a text, or null (the default) for the route's own value. */
export const textOrNull = { accepts: (value) => value === null || typeof value === 'string', expects: 'a text or null', initial: null };

/** Every switch at its default, as the server starts. */
export const initialSwitches = (switches) => Object.fromEntries(Object.entries(switches).map(([name, { initial }]) => [name, initial]));

/**
 * Why the switches of a body cannot be set (the first name the stand-in lacks, or the first value
 * its switch does not take), or null when every one can.
 */
export function switchRefusal(switches, body) {
  for (const [name, value] of Object.entries(body)) {
    const known = Object.hasOwn(switches, name) ? switches[name] : null;
    if (!known) return { error: `unknown switch: ${name}`, switches: Object.keys(switches) };
    if (!known.accepts(value)) return { error: unknown(name, value), expects: known.expects };
  }
  return null;
}

/**
 * The refusal of an action's argument: `missing showtimeId` when it was not sent, else its value
 * named as a switch's is, an id by what it is the id of (`unknown showtime: sh_nope`).
 */
export function argumentRefusal(name, value) {
  return { error: value === undefined ? `missing ${name}` : unknown(name.replace(/Id$/, ''), value) };
}
