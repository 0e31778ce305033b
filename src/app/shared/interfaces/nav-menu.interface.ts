/** An entry of the side menu or the footer. */
export interface NavMenu {
  /** Resolves to the translated text; the entry shows it when it arrives. */
  title: Promise<string>;
  /** "url": in-app path in `url`; "external": outside address in `external`; "clickEvent": `clickEvent` runs. */
  type: 'url' | 'external' | 'clickEvent';
  url?: string;
  external?: string;
  clickEvent?: () => void;
  notDisplay?: boolean;
}
