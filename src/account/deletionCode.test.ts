/*
 * Checks the form of the confirmation code with real draws, and with fixed ones the mapping from a
 * draw to a character.
 */
import { CODE_CHARACTERS, makeDeletionCode } from './deletionCode';

describe('makeDeletionCode', () => {
  it('has six characters of the 62', () => {
    for (let run = 0; run < 50; run += 1) expect(makeDeletionCode()).toMatch(/^[A-Za-z0-9]{6}$/);
  });

  it('reaches the first and the last of the 62 evenly', () => {
    expect(CODE_CHARACTERS).toHaveLength(62);
    expect(makeDeletionCode(() => 0)).toBe('AAAAAA');
    // 0.999999 × 62 is about 61.99, rounded down to 61, the last index.
    expect(makeDeletionCode(() => 0.999999)).toBe('999999');
    // Each sixty-second of the range gives its own character.
    const draws = [0, 25, 26, 51, 52, 61].map((index) => (index + 0.5) / 62);
    let next = 0;
    expect(makeDeletionCode(() => draws[next++])).toBe('AZaz09');
  });
});
