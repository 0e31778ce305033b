import { ContentEntry, ContentRecord, MediaRelation, TargetedAttributes } from './content';

/** A marketing pop-up of the content system. */
export interface CampaignAttributes extends TargetedAttributes {
  Title?: string;
  /** Markdown. */
  Text?: string;
  Graphic?: MediaRelation;
  ButtonText?: string;
  /** "Solid", "Outline" or "Clear"; any other value shows no action button. */
  ButtonType?: string | null;
  /** An in-app path beginning with "/" or a web address. */
  URL?: string | null;
  /** Days before a pop-up may show again; 7 when missing. */
  DaysUntilShowAgain?: number | null;
}

export type CampaignEntry = ContentEntry<CampaignAttributes>;

export type CampaignListResponse = ContentRecord<CampaignAttributes>;
