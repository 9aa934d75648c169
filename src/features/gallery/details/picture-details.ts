/** "1440 × 2560 pixels". */
export function pixelSizeText(width: number, height: number): string {
  return `${width} × ${height} pixels`;
}

/** A file's size as people read it: "980 bytes", "412 KB", "1.4 MB" (1 KB = 1024 bytes). */
export function byteSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} bytes`;
  const kilobytes = bytes / 1024;
  if (kilobytes < 1024) return `${Math.round(kilobytes)} KB`;
  return `${(kilobytes / 1024).toFixed(1)} MB`;
}
