import type { RandomSource } from '../platform';

/** A shuffled copy of `items` (Fisher–Yates from the end): every order is equally likely. */
export function shuffle<T>(items: readonly T[], random: RandomSource): T[] {
  const shuffled = [...items];
  let remaining = shuffled.length;
  while (remaining > 1) {
    const picked = Math.floor(random() * remaining);
    remaining -= 1;
    [shuffled[remaining], shuffled[picked]] = [shuffled[picked]!, shuffled[remaining]!];
  }
  return shuffled;
}
