/*
 * Pins down how parts become one line for the screen and one label for speech, with the invisible
 * direction marks spelled out as named constants.
 */
import { joinParts, joinSpoken } from './joinParts';

const FSI = '\u2068';
const PDI = '\u2069';
const RLM = '\u200F';

describe('joinParts', () => {
  it('joins the parts there are, exactly as given, outside a right-to-left locale', () => {
    // Null, undefined and empty parts drop out together with their separators.
    expect(joinParts(['Your ticket', null, '', '8:30 PM', undefined, 'Hall 1'])).toBe('Your ticket · 8:30 PM · Hall 1');
    expect(joinParts(['Dune', '8:30 PM'], { separator: ', ' })).toBe('Dune, 8:30 PM');
    expect(joinParts([null, ''])).toBe('');
  });

  it('in a right-to-left locale sets each part apart in a line that reads right to left', () => {
    // Separators stand outside the isolates, while the commas of the seat list stay inside its
    // own.
    expect(joinParts(['بلیتەکەت', null, '10:42 PM', 'Hall 1', 'E3, E4, E5'], { rtl: true })).toBe(
      `${RLM}${FSI}بلیتەکەت${PDI} · ${FSI}10:42 PM${PDI} · ${FSI}Hall 1${PDI} · ${FSI}E3, E4, E5${PDI}`,
    );
    expect(joinParts(['112 min', 'PG-13'], { separator: ', ', rtl: true })).toBe(`${RLM}${FSI}112 min${PDI}, ${FSI}PG-13${PDI}`);
  });
});

describe('joinSpoken', () => {
  it('reads shown parts out as one label, without the marks they were laid out with', () => {
    const meta = joinParts(['112 min', 'PG-13'], { rtl: true });
    // The dot inside meta survives, since only the marks are stripped; the comma goes between the
    // parts.
    expect(joinSpoken([`${FSI}Dune${PDI}`, null, meta, ''])).toBe('Dune, 112 min · PG-13');
    expect(joinSpoken(['Dune', 'Hall 1'])).toBe('Dune, Hall 1');
  });
});
