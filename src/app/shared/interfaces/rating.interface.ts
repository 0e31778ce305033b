/** A rating from very bad (1) to very good (5). */
export type RatingValues = 1 | 2 | 3 | 4 | 5;

/** One smiley of the rating row. */
export interface Rating {
  value: RatingValues;
  icon: string;
}
