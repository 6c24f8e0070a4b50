// Shared by the first-draw benchmarks: medians of alternating rounds.

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Times `measure` at a small and a large size: a few warm-up rounds, then
 * rounds that alternate which size goes first, so drift falls on both.
 */
export async function alternatingRounds(
  measure: (count: number) => Promise<number>,
  smallCount: number,
  largeCount: number,
  { warm = 3, rounds = 15 } = {},
): Promise<{ small: number[]; large: number[] }> {
  for (let round = 0; round < warm; round += 1) {
    await measure(smallCount);
    await measure(largeCount);
  }
  const small: number[] = [];
  const large: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2) {
      large.push(await measure(largeCount));
      small.push(await measure(smallCount));
    } else {
      small.push(await measure(smallCount));
      large.push(await measure(largeCount));
    }
  }
  return { small, large };
}
