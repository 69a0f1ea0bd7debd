/*
 * Tests startDoorBrightness against a fake service that keeps its level in memory and holds back
 * its reads until answerReads is called. That lets a test change the app's state or stop the door
 * while a read is still out. The recorded writes then show which steps took effect, and in what
 * order.
 */
import type { BrightnessService } from './brightnessService';
import { startDoorBrightness } from './doorBrightness';

/** A brightness service whose reads wait until the test lets them answer. */
function fakeService(level: number) {
  const state = { level, writes: [] as number[], pendingReads: [] as (() => void)[], failReads: 0 };
  const service: BrightnessService = {
    getBrightness: () =>
      new Promise<number>((resolve, reject) => {
        // failReads is checked when a read is answered, not when it is asked for, and each failure
        // uses one up: at 1, the first read rejects and the next one gets the level.
        state.pendingReads.push(() => (state.failReads > 0 ? (state.failReads--, reject(new Error('no'))) : resolve(state.level)));
      }),
    setBrightness: async (next) => {
      state.level = next;
      state.writes.push(next);
    },
  };
  const answerReads = async () => {
    // splice empties the list first, so a read asked for later waits for the next call.
    const reads = state.pendingReads.splice(0);
    reads.forEach((answer) => answer());
    // Let the steps that were waiting on them finish.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { state, service, answerReads };
}

describe('door brightness', () => {
  it('raises to full, saves the level it found, and restores it in the background and when the focus goes', async () => {
    const { state, service, answerReads } = fakeService(0.35);
    const door = startDoorBrightness(service);
    await answerReads();
    expect(state.level).toBe(1);

    door.onAppState('background');
    await answerReads();
    expect(state.level).toBe(0.35);
    door.onAppState('active');
    await answerReads();
    expect(state.level).toBe(1);

    door.stop();
    await answerReads();
    expect(state.level).toBe(0.35);
    // The level was read once and never again.
    expect(state.writes).toEqual([1, 0.35, 1, 0.35]);
  });

  it('never raises when the focus goes while the first read is still out, and ends at the level read', async () => {
    const { state, service, answerReads } = fakeService(0.4);
    const door = startDoorBrightness(service);
    door.stop();
    await answerReads();
    // The first step finds that stop has started a later one and writes nothing; the read made by
    // stop then writes 0.4, hence a single write.
    expect(state.writes).toEqual([0.4]);
    expect(state.level).toBe(0.4);
  });

  it('reads again after a failed read, and a failing service never throws', async () => {
    const { state, service, answerReads } = fakeService(0.5);
    state.failReads = 1;
    const door = startDoorBrightness(service);
    await answerReads();
    expect(state.writes).toEqual([]);
    // The failed read left no saved level, so this step asks for it again before raising.
    door.onAppState('active');
    await answerReads();
    expect(state.writes).toEqual([1]);

    const broken: BrightnessService = { getBrightness: () => Promise.reject(new Error('gone')), setBrightness: () => Promise.reject(new Error('gone')) };
    const other = startDoorBrightness(broken);
    other.stop();
    await answerReads();
  });
});
