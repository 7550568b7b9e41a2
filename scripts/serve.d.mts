/*
 * Types the path decoder and the server factory for TypeScript callers.
 */
import type { Server } from 'node:http';
export declare function decodedPath(urlPath: string): string | null;
export declare function appServer(root: string): Server;
