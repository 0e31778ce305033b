/** One row of the message center. */
export interface MessageCenterItem {
  /** What the tap target needs; empty for the invoice hint and the landlord-TV notice. */
  id: string;
  icon: string;
  title?: string;
  text?: string;
  /** ISO 8601 moment or "yyyy-MM-dd"; content-system rows keep their `Startdate` as delivered. */
  date?: string;
  /** A `MessageCenterTypeEnum` value, or a content-system row's own `Type`. */
  type?: string;
  done?: boolean;
  url?: string;
  longText?: string;
  group?: string;
  contentID?: string;
}
