/**
 * Newest first by the moment each item stands for (milliseconds, NaN when unreadable):
 * items of one moment keep their order, unreadable ones go last.
 */
export function newestFirst<T>(items: readonly T[], momentOf: (item: T) => number): T[] {
  const moments = new Map(items.map((item) => [item, momentOf(item)]));
  return [...items].sort((a, b) => {
    const left = moments.get(a)!;
    const right = moments.get(b)!;
    if (Number.isNaN(left) || Number.isNaN(right)) {
      return Number(Number.isNaN(left)) - Number(Number.isNaN(right));
    }
    return right - left;
  });
}
