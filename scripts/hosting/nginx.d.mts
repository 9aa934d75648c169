// Types for nginx.mjs.
export function locateNginx(): string | undefined;
export function ensureNginx(): string | undefined;
export function startNginx(options: {
  port: number;
  folder: string;
  base?: string;
  serverBlock?: string;
}): Promise<{
  base: string;
  /**
   * Renames a new symlink over the current one, so nginx keeps running while the build changes.
   */
  serve(next: string): void;
  stop(): Promise<void>;
}>;
