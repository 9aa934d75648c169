// Types for preview-server.mjs.
export function startPreview(
  port: number,
  outDir?: string,
  basePath?: string,
): Promise<{ base: string; stop: () => void }>;
