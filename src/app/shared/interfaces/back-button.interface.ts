/** Whether the header shows a back button, and where it leads without navigation history. */
export interface BackButton {
  visible: boolean;
  defaultHref?: string;
  buttonText?: string;
}
