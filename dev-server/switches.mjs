// What each switch of POST /__control takes. The server and the route files declare their
// switches in ctx.switches (as their actions in ctx.actions), so that a misspelt name or value is
// refused with what it should have been instead of being kept and never read.

const shown = (value) => (typeof value === 'string' ? value : JSON.stringify(value));

/** A switch that takes one of the values listed. */
export const oneOf = (...values) => ({ accepts: (value) => values.includes(value), expects: values });

/** A switch that takes true or false. */
export const onOff = oneOf(true, false);

/** A switch that takes a text, or null to go back to the default. */
export const textOrNull = { accepts: (value) => value === null || typeof value === 'string', expects: 'a text or null' };

/**
 * Why the switches of a body cannot be set (the first name the stand-in lacks, or the first value
 * its switch does not take), or null when every one can.
 */
export function switchRefusal(switches, body) {
  for (const [name, value] of Object.entries(body)) {
    const known = Object.hasOwn(switches, name) ? switches[name] : null;
    if (!known) return { error: `unknown switch: ${name}`, switches: Object.keys(switches) };
    if (!known.accepts(value)) return { error: `unknown ${name}: ${shown(value)}`, expects: known.expects };
  }
  return null;
}
