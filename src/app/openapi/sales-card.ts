/** One entry of the content system's "/sales-cards-active", a plain list unlike the other collections. */
export interface SalesCard {
  Title?: string;
  Text?: string;
}
