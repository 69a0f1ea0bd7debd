/*
 * Passes raw film records through readMoviesResponse before movieMeta joins them, so the line is
 * checked on films in the shape the list reader gives.
 */
import { getCatalog } from '@/foundation/locale/catalog';

import { readMoviesResponse } from '../lists/filmLists';
import { movieMeta } from './filmMeta';

const en = getCatalog('en');

describe('film meta line', () => {
  // "Six Times" lacks a duration and a rating, which the reader turns into null; "No Times"
  // carries 0 and the text "null".
  const [dune, six, none] = readMoviesResponse({
    nowShowing: [
      { id: 'dune', titleEn: 'Dune', durationMinutes: 155, rating: 'PG-13' },
      { id: 'six', titleEn: 'Six Times' },
      { id: 'none', titleEn: 'No Times', rating: 'null', durationMinutes: 0 },
    ],
  })!.nowShowing;

  it('joins the parts present and leaves out a zero, missing or "null" one', () => {
    expect(movieMeta(dune!, 'Today', en, 'en')).toBe('155 min · PG-13 · Today');
    expect(movieMeta(six!, null, en, 'en')).toBe('');
    expect(movieMeta(none!, 'No times yet', en, 'en')).toBe('No times yet');
  });
});
