/** The numbers 1 to `amount`; none for zero or less. */
export function entryList(amount: number): number[] {
  const count = Number.isFinite(amount) ? Math.max(0, Math.floor(amount)) : 0;
  return Array.from({ length: count }, (_, index) => index + 1);
}
