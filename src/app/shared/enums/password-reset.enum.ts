/** Channels of a password-reset or activation code. */
export enum PasswordResetEnum {
  SMS = 'SMS',
  Email = 'EMAIL',
  Code = 'CODE',
}
