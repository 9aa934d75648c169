/** The text after the final "/" of a path (the whole path when it has none). */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A file URI for an absolute file-system path, as native plugins expect it. */
export function fileUri(path: string): string {
  return `file://${encodeURI(path)}`;
}

/** True when the text holds a control character (U+0000 to U+001F, or U+007F). */
export function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}
