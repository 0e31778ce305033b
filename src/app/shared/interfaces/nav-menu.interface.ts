/** An entry of the side menu and of the footer. */
export interface NavMenu {
  /** The translated text; the link stays empty until it arrives. */
  title: Promise<string>;
  type: 'url' | 'external' | 'clickEvent';
  /** In-app path, for "url". */
  url?: string;
  /** Outside address, for "external". */
  external?: string;
  clickEvent?: () => void;
  notDisplay?: boolean;
}
