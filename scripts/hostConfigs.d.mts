/**
 * Gives TypeScript importers the types of hostConfigs.mjs, which is plain JavaScript.
 */
export declare function nginxConfig(): string;
export declare function caddyConfig(): string;
export declare const hostConfigs: Record<string, string>;
