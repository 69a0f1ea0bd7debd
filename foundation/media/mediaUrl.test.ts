/*
 * Runs mediaUrl over each kind of input: blank values give null, surrounding spaces are trimmed
 * before the scheme is looked at, and paths gain exactly one slash after the API origin.
 */
import { API_BASE } from '@/foundation/config/config';

import { mediaUrl } from './mediaUrl';

describe('mediaUrl', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['  \t ', null],
    ['https://cdn.example.com/p.jpg', 'https://cdn.example.com/p.jpg'],
    ['  DATA:image/png;base64,AAAA ', 'DATA:image/png;base64,AAAA'],
    ['//cdn.example.com/p.jpg', 'https://cdn.example.com/p.jpg'],
    ['/media/p.jpg', `${API_BASE}/media/p.jpg`],
    [' media/p.jpg ', `${API_BASE}/media/p.jpg`],
  ])('%p gives %p', (value, expected) => {
    expect(mediaUrl(value)).toBe(expected);
  });
});
