/** Address fragments, and element ids, of the two steps of the password reset. */
export enum PasswordResetFragmentEnum {
  ContactChannelSelection = 'kontakt-kanal-auswahl',
  UsernameOrContractId = 'nutzername-oder-vertragsnr',
}
