/*
 * Pins down how the celebrated list is parsed, reordered, queried and stored. The pure functions
 * get literal lists, while the async ones go through a mocked AsyncStorage. That store is shared
 * state, so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CELEBRATED_KEY } from '@/foundation/storage/storageKeys';

import {
  markCelebrated,
  parseCelebrated,
  readCelebrated,
  shouldCelebrate,
  withCelebrated,
} from './celebrationMemory';

/**
 * Builds bk_1 to bk_n; since lists run newest first, the last id counts as the oldest.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `bk_${i + 1}`);

beforeEach(() => AsyncStorage.clear());

describe('celebration memory', () => {
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['text that is no JSON', '{not json', []],
    ['a JSON object', '{"bk_1":true}', []],
    ['a JSON string', '"bk_1"', []],
    ['strings mixed with other values', '["bk_2", 7, null, "bk_1", {"id":"x"}]', ['bk_2', 'bk_1']],
  ])('reads %s', (_name, stored, expected) => {
    expect(parseCelebrated(stored)).toEqual(expected);
  });

  it('moves a known booking to the front and keeps only the newest 50', () => {
    expect(withCelebrated(['bk_1', 'bk_2', 'bk_3'], 'bk_2')).toEqual(['bk_2', 'bk_1', 'bk_3']);
    // Putting bk_new in front makes 51 ids, so the cut to 50 drops the last one, bk_50.
    const full = withCelebrated(ids(50), 'bk_new');
    expect(full).toHaveLength(50);
    expect(full[0]).toBe('bk_new');
    expect(full).not.toContain('bk_50');
  });

  it.each<[readonly string[], string | null | undefined, boolean]>([
    [[], 'bk_1', true],
    [['bk_1'], 'bk_1', false],
    [[], '', false],
    [[], null, false],
    [[], undefined, false],
  ])('shouldCelebrate(%j, %p) is %p', (list, id, expected) => {
    expect(shouldCelebrate(list, id)).toBe(expected);
  });

  it('marks newest first in compact JSON, over a stored value it cannot read', async () => {
    await AsyncStorage.setItem(CELEBRATED_KEY, '{broken');
    await markCelebrated('bk_1');
    await markCelebrated('bk_2');
    // Marking bk_1 again turns ["bk_2","bk_1"] into ["bk_1","bk_2"]: it moves rather than
    // appearing twice.
    await markCelebrated('bk_1');
    expect(await AsyncStorage.getItem(CELEBRATED_KEY)).toBe('["bk_1","bk_2"]');
    expect(await readCelebrated()).toEqual(['bk_1', 'bk_2']);
  });

  it('never fails when the store does, and leaves the stored value alone', async () => {
    // Seeded before a refusal is armed, or this write would use it up.
    await AsyncStorage.setItem(CELEBRATED_KEY, '["bk_1"]');
    // The store's stand-in is made of mocks: each refuses once.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked'));
    await expect(readCelebrated()).resolves.toEqual([]);
    // The read refusal was spent above, so markCelebrated reads ["bk_1"] normally and fails only
    // at its write.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(markCelebrated('bk_2')).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(CELEBRATED_KEY)).toBe('["bk_1"]');
  });
});
