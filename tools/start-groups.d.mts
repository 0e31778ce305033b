/**
 * Types the grouping step for its TypeScript callers: `Start` entries go into `groupStart`, and
 * the `OutputFile` map it resolves to is what `checkReferences` takes.
 */
export interface Start {
  name: string;
  source: string;
  signedIn?: boolean;
  everyStart?: boolean;
}

export interface OutputFile {
  static: string[];
  dynamic: string[];
  /** The build's files it holds. */
  files: string[];
}

export declare const STARTS: Start[];
export declare const PRELOADED: Record<string, string>;
export declare class BuildCheckError extends Error {}

export declare function checkReferences(dist: string, outputFiles: Map<string, OutputFile>, frameFiles: string[]): void;

export declare function groupStart(options: {
  dist: string;
  /**
   * Deleted once the regrouped files are written, so another run needs a new build.
   */
  statsFile: string;
  starts?: Start[];
  preloaded?: Record<string, string>;
  log?: (line: string) => void;
}): Promise<{
  main: string;
  mainBuilt: string;
  mainImports: string[];
  preloads: Record<string, string[]>;
  outputFiles: Map<string, OutputFile>;
}>;
