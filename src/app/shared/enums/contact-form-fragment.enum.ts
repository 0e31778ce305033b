/** The contact form's steps in their order; each step's element id is its fragment. */
export enum ContactFormFragmentEnum {
  ContactTextAndFiles = 'text-und-dateien',
  ContactData = 'kontakt-daten',
  ContactPhoneAndEmail = 'telefon-und-email',
}
