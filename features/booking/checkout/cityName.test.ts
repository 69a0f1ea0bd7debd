/*
 * Checks that the catalog's name for a branch id wins over the branch's own name.
 */
import { cityName } from './cityName';

/**
 * br_mall and br_river are left out so their rows reach the fallback.
 */
const CITIES = { br_suli: 'Sulaymaniyah', br_kirkuk: 'Kirkuk', br_kalar: 'Kalar' };

describe('the city of a branch', () => {
  it.each<[{ id: string; name: string }, string]>([
    [{ id: 'br_kirkuk', name: 'Vantora Kirkuk' }, 'Kirkuk'],
    [{ id: 'br_mall', name: 'Vantora Mall' }, 'Mall'],
    [{ id: 'br_mall', name: 'vantora   Erbil Mall' }, 'Erbil Mall'],
    [{ id: 'br_river', name: 'Riverside' }, 'Riverside'],
  ])('%p is shown as %p', (branch, city) => {
    expect(cityName(branch, CITIES)).toBe(city);
  });
});
