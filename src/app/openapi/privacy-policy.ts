import { PrivacyPolicyTypeEnum } from '@shared/enums/privacy-policy-type.enum';
import { BookkeepingAttributes, ContentEntry, ContentRecord } from './content';

/** An editor of the content system, as it appears on an entry. */
export interface ContentEditor {
  id?: number;
  firstname?: string;
  lastname?: string;
  username?: string | null;
}

export interface PrivacyPolicy extends BookkeepingAttributes {
  Title?: string;
  /** Markdown. */
  Text: string;
  Type: PrivacyPolicyTypeEnum;
  createdBy?: ContentEditor;
  updatedBy?: ContentEditor;
}

export type PrivacyPolicyEntry = ContentEntry<PrivacyPolicy>;

export type PrivacyPolicyListResponse = ContentRecord<PrivacyPolicy>;
