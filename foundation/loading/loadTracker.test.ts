import { createLoadTracker } from './loadTracker';

describe('createLoadTracker', () => {
  it('keeps only the newest load current, and none once stopped', () => {
    const tracker = createLoadTracker();
    const first = tracker.begin();
    expect(first()).toBe(true);
    const second = tracker.begin();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    tracker.stop();
    expect(second()).toBe(false);
  });
});
