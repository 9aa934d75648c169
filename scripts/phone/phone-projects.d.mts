/**
 * Gives TypeScript callers the repository root and an app's project folders.
 */
export const root: string;
export function phoneProjectPaths(app: string): { android: string; ios: string };
export function phoneProjectsOf(app: string): { android: string; ios: string };
