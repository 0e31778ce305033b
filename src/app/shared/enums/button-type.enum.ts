/** Which of the three action buttons a component shows; the values equal the member names. */
export enum ButtonTypeEnum {
  Clear = 'Clear',
  Outline = 'Outline',
  Solid = 'Solid',
}
