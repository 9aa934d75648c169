/** Flags for a headless Chromium on a closed network. */
export const chromiumArgs: readonly string[];
/** Chromium's path from CHROMIUM_PATH or PATH, or undefined; never installs anything. */
export function locateChromium(): string | undefined;
/** Chromium's path; installs Debian's package as root with apt-get, else throws naming it. */
export function findChromium(): string;
