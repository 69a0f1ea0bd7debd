/*
 * Holds readJson to its contract using real Response bodies: blank, broken or ill-fitting text
 * gives null, and anything else gives what the reader returns. A record schema and a plain
 * function both serve as the reader.
 */
import { profileSchema } from './account';
import { readJson } from './readJson';

const reply = (body: string, status = 200) => new Response(body, { status });
const PROFILE = { id: 'usr_1', nameEn: 'Layla', role: 'customer' };

describe('readJson', () => {
  it.each([
    ['an empty body', '', 200],
    ['blank space', ' \n', 200],
    ['an error page', '<html><body>Bad gateway</body></html>', 502],
    ['a cut-off reply', '{"id":"usr_1","nameEn":"La', 200],
    ['a reply that does not fit', '{"id":"","nameEn":"Layla","role":"customer"}', 200],
    ['a list in place of a record', '[]', 200],
  ])('reads %s as null', async (_name, body, status) => {
    expect(await readJson(reply(body, status), profileSchema)).toBeNull();
  });

  it('validates the body whatever the status, dropping undeclared fields, and consumes it', async () => {
    const refused = reply(JSON.stringify({ ...PROFILE, nameAr: 'ليلى' }), 409);
    // nameAr is gone and email and avatar are filled in, so the result is the schema's parsed
    // copy, not the body's own object.
    expect(await readJson(refused, profileSchema)).toEqual({ ...PROFILE, email: null, avatar: null });
    expect(refused.bodyUsed).toBe(true);
  });

  it('takes a reader function as well, and gives null when the body cannot be read', async () => {
    expect(await readJson(reply('{"n":3}'), (value) => (value as { n: number }).n * 2)).toBe(6);
    // A bare object is enough here, since readJson calls nothing on the response but text().
    const broken = { text: () => Promise.reject(new Error('connection reset')) } as unknown as Response;
    expect(await readJson(broken, profileSchema)).toBeNull();
  });
});
