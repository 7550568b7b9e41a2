/**
 * Type declarations for the plain JavaScript cache rules, for TypeScript importers.
 */
export declare const immutable: string;
export declare const revalidate: string;
export declare const hashedFolder: string;
export declare const cacheControlOf: (urlPath: string) => string;
