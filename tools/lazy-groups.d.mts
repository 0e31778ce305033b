export declare function copyable(text: string): boolean;

export interface LazyGroupsPlan {
  /** Chunk file -> name of the group it goes into. */
  groupOf: Map<string, string>;
  /** Chunk file -> the route file whose own file it goes into (the build's split puts it there). */
  ownerOf: Map<string, string>;
  /** Chunks copied into the group of each chunk importing them. */
  copied: Set<string>;
  figures: {
    entries: number;
    tablesWithPage: number;
    copied: number;
    sharedGroups: number;
    filesBefore: number;
    filesAfter: number;
    visits: number;
  };
}

export declare function planLazyGroups(options: {
  code: Map<string, string>;
  mainCode: string;
  taken: (file: string) => boolean;
  budget?: number;
}): LazyGroupsPlan;
