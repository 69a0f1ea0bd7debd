import { newSeatSessionId, readSessionTag } from './seatSession';

describe('seat session ids', () => {
  it('take a random UUID when the platform gives one', () => {
    expect(newSeatSessionId({ randomUUID: () => '0b6e-4f', getRandomBytes: () => new Uint8Array(16) })).toBe('s_0b6e-4f');
  });

  it('fall back to 16 random bytes as 32 lower-case hex digits, leading zeros kept', () => {
    // Multiples of 17 give the bytes 00, 11, 22 up to ff; the first one shows that a small byte
    // keeps its leading zero.
    const bytes = Uint8Array.from({ length: 16 }, (_, i) => i * 17);
    const id = newSeatSessionId({ randomUUID: () => undefined, getRandomBytes: () => bytes });
    expect(id).toBe('s_00112233445566778899aabbccddeeff');
    expect(id).toHaveLength(34);
  });

  it('fall back to the time and an ordinary random when neither source works', () => {
    // 36 cubed is 1000 in base 36, and 0.5 is 0.i, of which the part after the point is kept:
    // hence s_1000_i.
    jest.spyOn(Date, 'now').mockReturnValue(36 ** 3);
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const throwing = { randomUUID: () => { throw new Error('no'); }, getRandomBytes: () => { throw new Error('no'); } };
    expect(newSeatSessionId(throwing)).toBe('s_1000_i');
    expect(newSeatSessionId({})).toBe('s_1000_i');
    jest.restoreAllMocks();
  });

  it('are made by the platform source in the app', () => {
    // A hyphenated UUID has 36 characters and the hex form 32; the time-based id would fail here
    // on its second underscore.
    expect(newSeatSessionId()).toMatch(/^s_[0-9a-f-]{32,36}$/);
  });
});

describe('readSessionTag', () => {
  it.each([
    [{ sessionTag: 'tg_1' }, 'tg_1'],
    [{ sessionTag: '' }, null],
    [{ sessionTag: 7 }, null],
    [['tg_1'], null],
    ['tg_1', null],
    [null, null],
  ])('%j gives %p', (payload, tag) => expect(readSessionTag(payload)).toBe(tag));
});
