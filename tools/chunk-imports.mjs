// How the built chunks name each other: the patterns the build tools read the chunk graph by.

/** `import … from "./chunk-….js"` and a bare `import "./chunk-….js"`. */
export const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/(chunk-[\w-]+\.js)["']/g;
/** `import("./chunk-….js")`: code loaded on demand. */
export const DYNAMIC_IMPORT = /import\(\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]\s*\)/g;
/** A route's `loadChildren`/`loadComponent`: a route file the router loads. */
export const ROUTE_LOAD = /load(?:Children|Component):\(\)=>import\(\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]\s*\)/g;

/** The chunk files that `text` names through `pattern`, in the order found. */
export const imports = (text, pattern) => [...text.matchAll(pattern)].map((match) => match[1]);
