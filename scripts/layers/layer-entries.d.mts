/**
 * Types the plain JavaScript alias helpers for the TypeScript code importing them.
 */
export function layerEntries(): Record<string, string>;
export function layerAliases(app: string): { find: RegExp; replacement: string }[];
