/** Switch names that screens test; the content system lists the active ones. */
export enum FeatureSwitchEnum {
  /** Card about the end of television billed through the landlord. */
  QARN897 = 'QARN-897',
  /** Itemised-bill history in interface version 1.1. */
  QARN661 = 'QARN-661',
  /** Account activation route and the login page's new-customer button. */
  QARN1234 = 'QARN-1234',
  /** TV-password entry of the TV settings dialog. */
  QARN551 = 'QARN-551',
  /** Delivery-address change with parcel-station search. */
  QARN1020 = 'QARN-1020',
  /** Connection-check card of the dashboard. */
  QARN1633 = 'QARN-1633',
}
