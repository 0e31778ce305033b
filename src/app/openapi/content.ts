/** One entry of a content-system collection: its key and the editors' fields. */
export interface ContentEntry<A = Record<string, unknown>> {
  id: number;
  attributes?: A;
}

/** Every content-system answer: a list of entries, or one for a single-entry collection. */
export interface ContentRecord<A = Record<string, unknown>, D = ContentEntry<A>[]> {
  data?: D;
  meta?: { pagination?: { page?: number; pageSize?: number; pageCount?: number; total?: number } };
}

/** A related entry ({data: entry | null}) or entries ({data: entry[]}). */
export interface ContentRelation<D> {
  data?: D | null;
}

export interface NamedAttributes {
  Name?: string;
}

export type UserSegmentEntry = ContentEntry<NamedAttributes>;

export type ContentGroupEntry = ContentEntry<NamedAttributes>;

export interface MediaFormat {
  url?: string;
  width?: number;
  height?: number;
}

export interface MediaAttributes extends MediaFormat {
  formats?: Record<string, MediaFormat | undefined>;
}

export type MediaRelation = ContentRelation<ContentEntry<MediaAttributes>>;

/** Bookkeeping fields the content system adds to every entry. */
export interface BookkeepingAttributes {
  createdAt?: string;
  updatedAt?: string;
  publishedAt?: string;
}

/** Audience and grouping fields shared by messages, campaigns and swipe cards. */
export interface TargetedAttributes extends BookkeepingAttributes {
  Startdate?: string;
  Enddate?: string | null;
  Priority?: number;
  ContentID?: string | null;
  Schwellenwert?: number | null;
  IncludeUserSegment?: ContentRelation<UserSegmentEntry[]>;
  ExcludeUserSegment?: ContentRelation<UserSegmentEntry[]>;
  ContentGroup?: ContentRelation<ContentGroupEntry>;
}

export interface MessageAttributes extends TargetedAttributes {
  Title?: string;
  Text?: string;
  LongText?: string;
  /** The message center tells "Sales" and "Campaign" apart from all other kinds. */
  Type?: string;
  URL?: string;
}

export type MessageEntry = ContentEntry<MessageAttributes>;

export type MessageListResponse = ContentRecord<MessageAttributes>;

/** An entry of a grouped collection (messages, campaigns, swipe cards). */
export type CollectionType = ContentEntry<TargetedAttributes>;
