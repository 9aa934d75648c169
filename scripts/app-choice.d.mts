// Types for app-choice.mjs.
export const DEFAULT_APP: string;
/**
 * Answers a valid folder name or throws, so callers need not check for undefined; env defaults to
 * process.env.
 */
export function chosenApp(env?: Record<string, string | undefined>): string;
export function outDirOf(app: string): string;
export function publicDirOf(app: string): string;
export function appDirOf(app: string): string;
export const APP_NAME: RegExp;
export function appNames(): string[];
export function appFileOf(app: string, file: string): string;
