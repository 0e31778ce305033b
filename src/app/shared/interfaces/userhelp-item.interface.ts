/** A topic of the help page: an outside help page (`url`) or an action (`click`). */
export interface UserhelpItem {
  title: string;
  /** Shown instead of the title when set. */
  label?: string;
  url?: string;
  click?: () => void;
  icon: string;
}
