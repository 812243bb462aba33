/*
 * Types the host module for TypeScript callers; stopped resolves with the server's error rather
 * than rejecting.
 */
import type { RequestListener } from 'node:http';

export const IMMUTABLE: string;
export function hostHandler(dir: string): RequestListener;
export function serveBuild(
  dir: string,
  options?: { host?: string; port?: number },
): Promise<{ url: string; port: number; stopped: Promise<Error | undefined>; close(): Promise<void> }>;
