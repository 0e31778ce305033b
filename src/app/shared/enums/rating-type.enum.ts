/** The two kinds of follow-up after a rating. */
export enum RatingTypeEnum {
  AppStoreReview = 'appStoreReview',
  MedalliaNPS = 'medalliaNPS',
}

/** A follow-up kind by member or by its text. */
export type RatingTypes = RatingTypeEnum | `${RatingTypeEnum}`;
