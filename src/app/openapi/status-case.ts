import { Results } from './results';

/** Block types of a status case's content; of these only the current delivery address is read. */
export enum ContentTypeEnum {
  TextOnly = 'textOnly',
  TextAndButton = 'textAndButton',
  TextGreen = 'textGreen',
  ButtonOnly = 'buttonOnly',
  ProgressHistory = 'progressHistory',
  ProgressHistoryAndButton = 'progressHistoryAndButton',
  ClosableAddress = 'closableAddress',
  ClosableAddressAndButton = 'closableAddressAndButton',
  GreenTextAndButton = 'greenTextAndButton',
  GreenTextAndTwoButtons = 'greenTextAndTwoButtons',
  HSeparator = 'hSeparator',
  CaptionAndTextBlue = 'captionAndTextBlue',
  CaptionAndTextGreen = 'captionAndTextGreen',
  ActionList = 'actionList',
  RadioChoice = 'radioChoice',
  Picture = 'picture',
  Calendar = 'calendar',
  Message = 'message',
  SelectableTextList = 'selectableTextList',
}

/** The kinds of status case the back end sends; several spellings stand for one kind. */
export enum StatusCaseTypeEnumUnique {
  Ausbau = 'Ausbau',
  Bestandskunde = 'Bestandskunde',
  Bestellung = 'Bestellung',
  Auftragsbesttigung = 'Auftragsbestätigung',
  Versand = 'Versand',
  VersandTv0 = 'Versand-TV',
  VersandTv1 = 'Versand: TV',
  VersandTvHardware = 'Versand: TV Hardware',
  VersandModem0 = 'Versand-Modem',
  VersandModem1 = 'Versand: Modem',
  VersandModemTv0 = 'Versand-Modem&TV',
  VersandModemTv1 = 'Versand: Modem & TV',
  VersandModemTvHardware = 'Versand: Modem & TV Hardware',
  Techniker = 'Techniker',
  Portierung = 'Portierung',
  Rufnummernmitnahme = 'Rufnummernmitnahme',
  InstallationModem0 = 'Installation-Modem',
  InstallationModem1 = 'Installation: Modem',
  InstallationSmartcard = 'Installation-Smartcard',
  InstallationDigitalTv = 'Installation: Digital TV',
  InstallationTv0 = 'Installation-TV',
  InstallationTv1 = 'Installation: TV',
}

/** `link` is an address or an action word such as "go_to_technikerverwaltung". */
export interface Button {
  name: string;
  link: string;
  context: Record<string, string>;
}

export interface Content {
  actionItems?: unknown[];
  buttons?: Button[];
  caption?: string;
  context?: Record<string, string>;
  hint?: string;
  id: number;
  link?: string;
  list?: unknown[];
  radios?: unknown[];
  state?: string;
  steps?: unknown[];
  text?: string;
  title?: string;
  type?: ContentTypeEnum | string;
}

export interface StatusCaseUnique {
  content: Content[];
  lastUpdate: string;
  /** "no state", "1/3", "1/2", "2/3", "process successful" or "process not successful". */
  progress: string;
  text: string;
  type: StatusCaseTypeEnumUnique | string;
}

export interface StatusListUnique {
  cases?: StatusCaseUnique[];
  generated: string;
}

export type ResultsStatusListUnique = Results<StatusListUnique>;
