/**
 * Types the two policies, the functions that write them out, and the shared headers.
 */
export declare const appPolicy: string[];
export declare const pagePolicy: string[];
export declare const asHeader: (policy: string[]) => string;
export declare const asMeta: (policy: string[]) => string;
export declare const securityHeaders: Record<string, string>;
