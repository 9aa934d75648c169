// Types for host-files.mjs.
export const HOST_FILES: { headers: string; redirects: string; nginx: string; fallbackNote: string };
export function nginxServerBlock(options: { base: string; policy: string }): string;
export function redirectsFile(options: { base: string; folders: readonly string[] }): string;
export function headersFile(options: { base: string; policy: string; files: readonly string[] }): string;
export function fallbackNote(options: { base: string }): string;
export function writeHostFiles(options: { outDir: string; base: string; policy: string }): void;
