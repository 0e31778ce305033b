/** Address fragments, and element ids, of the steps of the relocation page. */
export enum MovementFragmentEnum {
  Landing = 'landing',
  NewAddress = 'neue-adresse',
  Location = 'lage',
  Date = 'datum',
  Execution = 'ausfuehren',
  Confirmation = 'bestaetigung',
}
