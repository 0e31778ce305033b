/*
 * Describes a card record of the content system: texts, image, link button, an optional hotline
 * and a footnote. The card adds its own fields to the shared targeting attributes, and the entry
 * and list types wrap it just as the privacy policy is wrapped.
 */
import { ContentRecord, ContentRelation, ContentEntry, MediaRelation, TargetedAttributes } from './content';

export enum SwipeCardTypeEnum {
  Sales = 'Sales',
  Campaign = 'Campaign',
  Voucher = 'Voucher',
}

export enum SwipeCardBackgroundColorEnum {
  Violett = 'Violett',
  Dunkelblau = 'Dunkelblau',
  Dunkelgruen = 'Dunkelgrün',
  Schwarz = 'Schwarz',
  Weiss = 'Weiß',
}

/** The card's own hotline. */
export interface SwipeCardPhone {
  PlainNumber?: string;
  DisplayNumber?: string;
  CallingHours1?: string;
  CallingHours2?: string;
}

export interface SwipeCard extends TargetedAttributes {
  /** Markup; rendered through the sanitizer. */
  Title?: string;
  Text?: string | null;
  /**
   * The union with `string` lets values outside the enum compile, so code that branches on it
   * needs a default case.
   */
  Type?: SwipeCardTypeEnum | string;
  Image?: MediaRelation;
  ButtonText?: string | null;
  URL?: string | null;
  Phone?: ContentRelation<ContentEntry<SwipeCardPhone>>;
  BackgroundColor?: SwipeCardBackgroundColorEnum | string;
  /** Footnote text (markdown); empty means none. */
  Asterisk?: string | null;
}

export type SwipeCardEntry = ContentEntry<SwipeCard>;

export type SwipeCardListResponse = ContentRecord<SwipeCard>;
