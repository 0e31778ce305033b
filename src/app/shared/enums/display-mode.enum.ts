/** The user's display choice, stored as its number. */
export enum DisplayMode {
  /** Follow the device's colour scheme, also while the app runs. */
  System = 0,
  Light = 1,
  Dark = 2,
}
