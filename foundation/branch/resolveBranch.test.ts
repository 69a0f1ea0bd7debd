/*
 * Checks the branch rules as tables of inputs and expected results, without storage, network or
 * rendering. The resolveBranch rows compare the whole resolution, so a result that gains an
 * unexpected persist fails as surely as a wrong selection. The later tests cover the helpers
 * around that decision: whether a nearest lookup can matter, which stored sources are recognised,
 * how an id becomes a query and key suffix, and how a venue name is shortened.
 */
import { branchScope, parseBranchSource, resolveBranch, shortVenueName, wantsNearest, type Branch } from './resolveBranch';

const suli: Branch = { id: 'br_suli', name: 'Vantora Sulaymaniyah' };
const kirkuk: Branch = { id: 'br_kirkuk', name: 'Vantora Kirkuk', address: 'Baghdad Road' };
const kalar: Branch = { id: 'br_kalar', name: 'Vantora Kalar' };
const three = [suli, kirkuk, kalar];

describe('resolveBranch', () => {
  it.each([
    ['nothing stored, one branch: chosen automatically', [kalar], undefined, {}, { selected: kalar, needsChoice: false, clearStored: false, persist: { id: 'br_kalar', source: 'auto' } }],
    ['nothing stored, three branches: ask, suggesting the nearest', three, undefined, { nearestId: 'br_kirkuk' }, { needsChoice: true, clearStored: false, suggestedId: 'br_kirkuk' }],
    ['nothing stored, nearest not listed: ask without a suggestion', three, undefined, { nearestId: 'br_erbil' }, { needsChoice: true, clearStored: false }],
    ['nothing stored, no list', [], undefined, { nearestId: 'br_suli' }, { needsChoice: false, clearStored: false }],
    ['explicit choice is never moved by the nearest branch', three, 'br_suli', { source: 'explicit', nearestId: 'br_kirkuk' }, { selected: suli, needsChoice: false, clearStored: false }],
    ['automatic choice without a nearest branch stays', three, 'br_suli', { source: 'auto' }, { selected: suli, needsChoice: false, clearStored: false }],
    ['automatic choice that is the nearest stays', three, 'br_suli', { source: 'auto', nearestId: 'br_suli' }, { selected: suli, needsChoice: false, clearStored: false }],
    ['automatic choice follows another nearest branch', three, 'br_suli', { source: 'auto', nearestId: 'br_kirkuk' }, { selected: kirkuk, needsChoice: false, clearStored: false, persist: { id: 'br_kirkuk', source: 'auto' } }],
    ['stored id gone from a list of one: cleared and replaced', [kalar], 'br_old', { source: 'explicit' }, { selected: kalar, needsChoice: false, clearStored: true, persist: { id: 'br_kalar', source: 'auto' } }],
    ['stored id gone from a list of two: cleared and asked', [suli, kirkuk], 'br_old', { nearestId: 'br_suli' }, { needsChoice: true, clearStored: true, suggestedId: 'br_suli' }],
    ['an empty stored id counts as stored and missing', [suli, kirkuk], '', {}, { needsChoice: true, clearStored: true }],
    ['stored id kept while no list is known', [], 'br_suli', { source: 'explicit' }, { needsChoice: false, clearStored: false }],
  ] as const)('%s', (_label, branches, storedId, options, expected) => {
    // The spread copies the readonly tuple made by as const into the mutable Branch[] the function
    // takes. toEqual counts a key holding undefined as absent, which the asking rows without a
    // suggestion need, since withoutStoredChoice then returns suggestedId: undefined.
    expect(resolveBranch([...branches], storedId, options)).toEqual(expected);
  });
});

it.each([
  [undefined, undefined, true],
  ['br_suli', undefined, false],
  ['br_suli', 'explicit', false],
  ['br_suli', 'auto', true],
] as const)('wantsNearest(%s, %s) is %s', (id, source, wanted) => {
  // An id stored without a source counts as settled, like an explicit one; only a missing id or
  // the source 'auto' asks for a lookup.
  expect(wantsNearest(id, source)).toBe(wanted);
});

it('reads only the two known sources', () => {
  // Matching is case-sensitive: 'Auto' becomes undefined, and resolveBranch moves a stored choice
  // only for exactly 'auto'.
  expect([parseBranchSource('auto'), parseBranchSource('explicit'), parseBranchSource('Auto'), parseBranchSource(null)]).toEqual(['auto', 'explicit', undefined, undefined]);
});

it.each([
  ['br_suli', { query: '?branch=br_suli', keySuffix: 'br_suli' }],
  ['br a&b', { query: '?branch=br%20a%26b', keySuffix: 'br a&b' }],
  // Half a surrogate pair cannot be encoded as it stands; it must not throw either.
  ['br_\uD800', { query: '?branch=br_%EF%BF%BD', keySuffix: 'br_\uD800' }],
  ['', { query: '', keySuffix: 'all' }],
  [undefined, { query: '', keySuffix: 'all' }],
])('branchScope(%p)', (id, scope) => {
  // Only the query is encoded; keySuffix keeps the raw id. An empty id gets the same scope as a
  // missing one, although resolveBranch tells those two apart.
  expect(branchScope(id)).toEqual(scope);
});

it.each([
  ['Vantora Kirkuk', 'Kirkuk'],
  ['  VANTORA   Sulaymaniyah ', 'Sulaymaniyah'],
  ['Vantora', 'Vantora'],
  ['Vantora   ', 'Vantora   '],
  ['  Cinema City  ', 'Cinema City'],
  ['VantoraPlex Erbil', 'VantoraPlex Erbil'],
])('shortVenueName(%p) is %p', (name, short) => {
  // The prefix must be followed by whitespace, so 'VantoraPlex' stays whole. 'Vantora   ' is
  // consumed entirely, and the empty rest makes the function return the original name, spaces
  // included.
  expect(shortVenueName(name)).toBe(short);
});
