export declare const immutable: string;
export declare const revalidate: string;
export declare const hashedPaths: { folder: string; runtime: RegExp };
export declare const cacheControlOf: (urlPath: string) => string;
