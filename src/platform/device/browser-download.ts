/** Hands a file to the browser as a download named `name`. */
export type SaveDownload = (file: Blob, name: string) => void;

/** How long the object URL stays valid: the browser must have started reading it by then. */
const REVOKE_AFTER_MS = 60_000;

export const saveDownload: SaveDownload = (file, name) => {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
};
