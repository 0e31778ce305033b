/** The signed-in customer's segments and total gross price, as last assembled. */
export interface UserSegment {
  /** Names may repeat: a notification can carry the name of a back-end segment. */
  segmentList: string[];
  totalPrice?: number;
}
