import { test as base, expect, type Locator, type Page } from '@playwright/test';

/**
 * Reports every Content Security Policy violation of the page: the document's violation
 * events, and the console lines the browser writes for violations elsewhere (workers).
 */
async function watchPolicyViolations(page: Page, violations: string[]): Promise<void> {
  await page.exposeFunction('__reportPolicyViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportPolicyViolation(text: string): void })
        .__reportPolicyViolation;
      report(
        `${event.effectiveDirective} blocked ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
      violations.push(message.text());
    }
  });
}

/** The path of the production server's desktop wallpaper endpoint. */
export const DESKTOP_WALLPAPER_PATH = '/__desktop-wallpaper';

/**
 * A browser test's page: outside hosts are blocked, and any uncaught page error or
 * Content Security Policy violation fails the test. The desktop wallpaper endpoint answers as on
 * static hosting (absent) unless a test opts in with `desktopWallpaper`, so that no other test
 * changes the display's wallpaper.
 */
export const test = base.extend<{ developerLog: string[]; desktopWallpaper: boolean }>({
  desktopWallpaper: [false, { option: true }],
  developerLog: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (text.startsWith('[developer] ')) lines.push(text.slice('[developer] '.length));
    });
    await use(lines);
  },
  page: async ({ page, baseURL, desktopWallpaper }, use) => {
    const errors: string[] = [];
    const local = new URL(baseURL ?? 'http://127.0.0.1').host;
    await page.context().route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (!desktopWallpaper && url.pathname === DESKTOP_WALLPAPER_PATH) return route.fulfill({ status: 404 });
      const allowed = url.host === local || url.protocol === 'data:' || url.protocol === 'blob:';
      return allowed ? route.continue() : route.abort('blockedbyclient');
    });
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    const violations: string[] = [];
    await watchPolicyViolations(page, violations);
    await use(page);
    expect(errors, 'uncaught page errors').toEqual([]);
    expect([...new Set(violations)], 'Content Security Policy violations').toEqual([]);
  },
});

export { expect };

/** Whether every element of `images` is a picture element that has loaded. */
export function allPicturesLoaded(images: Locator): Promise<boolean> {
  return images.evaluateAll((els) =>
    els.every((el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0),
  );
}

/** Whether the pager's full-size picture of `title` has been drawn. */
export function fullPictureShown(page: Page, title: string): Promise<boolean> {
  return page
    .locator(`img.pswp__img:not(.pswp__img--placeholder)[alt="${title}"]`)
    .evaluateAll((images) =>
      images.some((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0),
    );
}

/** Closes the test interstitial whenever it comes before a gallery or a picture opens. */
export async function closeTestAdsWhenShown(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Test ad' }), async (ad) => {
    await ad.getByRole('button', { name: 'Close ad' }).click();
  });
}

/**
 * Answers the desktop wallpaper endpoint in the page as the app's own server on a computer would,
 * without touching any display: a token for the GET, and `postStatus` for each picture posted
 * (whose bodies are collected in the answer).
 */
export async function stubDesktopEndpoint(page: Page, postStatus = 204): Promise<Buffer[]> {
  const posted: Buffer[] = [];
  await page.route(`**${DESKTOP_WALLPAPER_PATH}`, async (route) => {
    if (route.request().method() !== 'POST') return route.fulfill({ json: { token: 'stub-token' } });
    posted.push(route.request().postDataBuffer() ?? Buffer.alloc(0));
    return route.fulfill({ status: postStatus });
  });
  return posted;
}
