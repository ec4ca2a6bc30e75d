/**
 * Types the search for a built app's first-load files; `firstLoadFiles` chains the other three.
 */
export declare function namedByStartPage(html: string): Set<string>;
export declare function staticClosure(dist: string, start: Iterable<string>): Set<string>;
export declare function startedChunks(statsFile: string, dist: string, loaded: Set<string>): Set<string>;
/**
 * Throws when `dist` lacks index.html; a missing `statsFile` only leaves out the started chunks.
 */
export declare function firstLoadFiles(dist: string, statsFile: string): Set<string>;
