import { Observable } from 'rxjs';

/** One entry of an option list; lists may extend it with fields of their own. */
export interface NavItem {
  title: Promise<string>;
  subTitle?: Promise<string> | Observable<string>;
  /** Every entry built so far says "clickEvent"; no list reads it. */
  type: string;
  clickEvent?: () => unknown;
  url?: string;
  icon: string;
  cyName: string;
}
