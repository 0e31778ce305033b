/** Fragments of the contact entry, one per kind of person writing. */
export enum ContactTopicSelectionFragments {
  CUSTOMER = 'kunde',
  SIK = 'mietvertrag',
  GUEST = 'gast',
}
