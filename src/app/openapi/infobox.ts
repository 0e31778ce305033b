/*
 * Types the infobox entries of the content system; related entries sit a level deeper than plain
 * fields, so the slug is read through `Position?.data?.attributes?.slug`.
 */
import { ContentEntry, ContentRecord, ContentRelation, UserSegmentEntry } from './content';

export interface InfoboxPosition {
  slug?: string;
}

export interface Infobox {
  Text?: string;
  URL?: string | null;
  CTA?: string | null;
  Priority?: number;
  Position?: ContentRelation<ContentEntry<InfoboxPosition>>;
  IncludeUserSegment?: ContentRelation<UserSegmentEntry[]>;
  ExcludeUserSegment?: ContentRelation<UserSegmentEntry[]>;
}

export type InfoboxEntry = ContentEntry<Infobox>;

export type InfoboxListResponse = ContentRecord<Infobox>;
