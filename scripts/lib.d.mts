/*
 * Types a subset of lib.mjs's exports for TypeScript importers; helpers such as buildWeb and run
 * are not declared here.
 */
import type { ChildProcess } from 'node:child_process';

export const ROOT: string;
export const CHROMIUM_ARGS: string[];
export function findChromium(): string | undefined;
export function freePort(): Promise<number>;
export function startBackend(options: {
  port: number;
  control?: boolean;
  webRoot?: string;
  quiet?: boolean;
}): Promise<{ child: ChildProcess; url: string }>;
