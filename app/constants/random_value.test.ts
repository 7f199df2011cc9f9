/*
 * Checks the digits first against scripted draws, then against the real generator.
 */
import { constant } from '@/constants/constant';
import { randomEightValue } from '@/constants/random_value';

afterEach(() => jest.restoreAllMocks());

describe('randomEightValue', () => {
  it('joins eight digits drawn one by one, keeping leading zeros', () => {
    // Each draw is multiplied by 10 and floored: 0.05 gives 0, 0.49 gives 4, 0.9999 gives 9.
    const draws = [0, 0, 0.05, 0.1, 0.49, 0.5, 0.9, 0.9999];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    expect(constant.randomEightValue()).toBe('00014599');
  });

  it('always gives eight decimal digits', () => {
    const values = Array.from({ length: 200 }, randomEightValue);
    expect(values.every((value) => /^\d{8}$/.test(value))).toBe(true);
    expect(new Set(values).size).toBeGreaterThan(190);
  });
});
