/** Flags for a headless Chromium on a closed network. */
export const chromiumArgs: readonly string[];
/** Chromium's path from CHROMIUM_PATH or PATH, or undefined; never installs anything. */
export function locateChromium(): string | undefined;
/** Chromium's path; installs Debian's package as root with apt-get, else throws naming it. */
export function findChromium(): string;
/** The command's path on PATH, or undefined. */
export function onPath(name: string): string | undefined;
/** Installs Debian packages with apt-get as root where it exists; answers whether it tried. */
export function installWithApt(packages: readonly string[]): boolean;
