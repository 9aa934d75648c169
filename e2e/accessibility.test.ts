/*
 * Drives the app in a real browser and checks that the visited screens have no axe finding and no
 * faint icon, and that the keyboard alone can reach, open and leave what is shown. Each test goes
 * through startApp, which returns only once the test ad has loaded, so that the first gallery
 * opened is sure to bring the ad up. Screens are then opened in the order a person would meet
 * them, and every step relies on the screen the step before it left open. The contrast, focus and
 * ring helpers run partly inside the page and hand plain data back for the assertions.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { galleryCaptions, galleryCount } from './app-plan';
import { expect, stubDesktopEndpoint, test } from './fixtures';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The faked clock starts here in the tests that need the rate prompt. They later jump two days
 * ahead and load the app again, which is when the prompt is expected.
 */
const INSTALLED = new Date('2024-03-01T09:00:00Z').getTime();

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
/**
 * Without exact, a role name matches as a case-insensitive substring, so a title would also find
 * any longer name that contains it.
 */
const card = (page: Page, title: string) => dashboard(page).getByRole('button', { name: title, exact: true });

/** Every axe finding of any impact, one line each, so that a failure names what and where. */
async function axeViolations(page: Page): Promise<string[]> {
  // Findings that axe could not decide are listed under "incomplete", not under "violations", so
  // they do not fail a test.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // One rule can fail on several elements. Flattening gives a line per element, so a rule broken
  // in three places yields three lines.
  return violations.flatMap((rule) =>
    rule.nodes.map(
      (node) => `${rule.id} (${rule.impact}) at ${node.target.join(' ')}: ${node.failureSummary}`,
    ),
  );
}

/**
 * Every shown icon whose colour stands out from what is behind it by less than 3:1 (axe checks
 * text only). Behind means the nearest background colours of its ancestors, mixed by their opacity.
 */
function iconContrastFailures(page: Page): Promise<string[]> {
  // The callback is sent to the browser as source text, so it cannot use anything declared outside
  // it. That is why the colour helpers are nested here, and why the result is a list of plain
  // strings.
  return page.evaluate(() => {
    // Takes a computed colour such as "rgb(255, 255, 255)" or "rgba(0, 0, 0, 0.5)". The first
    // gives an alpha of 1, the second 0.5.
    const rgba = (text: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a: text.startsWith('rgba') ? a : 1 };
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Green weighs most
    // because the eye is most sensitive to it.
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      // Undoes the sRGB gamma curve for one channel before the channels are weighed. A value of
      // 128 is 0.502 of the range but comes out as about 0.216.
      const lin = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // Walks from the element to the root and collects the backgrounds that are not fully
    // transparent, nearest first, then blends them into the one colour seen behind the icon.
    const backgroundOf = (element: Element) => {
      const layers: ReturnType<typeof rgba>[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const layer = rgba(getComputedStyle(node).backgroundColor);
        if (layer.a > 0) layers.push(layer);
        // Nothing behind an opaque background shows through, so the ancestors further out must not
        // be mixed in.
        if (layer.a >= 1) break;
      }
      // Blending has to go from the farthest layer to the nearest, hence reduceRight. It starts
      // from white, the page's colour when no layer is opaque: black at 0.5 over white gives 255 +
      // (0 - 255) * 0.5 = 127.5 per channel.
      return layers.reduceRight(
        (below, top) => ({
          r: below.r + (top.r - below.r) * top.a,
          g: below.g + (top.g - below.g) * top.a,
          b: below.b + (top.b - below.b) * top.a,
        }),
        { r: 255, g: 255, b: 255 },
      );
    };
    const failures: string[] = [];
    for (const icon of document.querySelectorAll('svg.MuiSvgIcon-root')) {
      const box = icon.getBoundingClientRect();
      // A width of 0 means that the icon is not laid out. Icons in an inert or hidden part, such
      // as the page behind a dialog, are skipped too. The :not(svg) matters because closest()
      // starts at the icon itself, and decorative Material UI icons carry aria-hidden, so without
      // it they would all be passed over.
      if (box.width === 0 || icon.closest('[inert], [aria-hidden="true"]:not(svg)')) continue;
      const style = getComputedStyle(icon);
      // An icon can keep its box while it is invisible, so the size test above does not catch
      // these.
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
      const colour = rgba(style.color);
      // The lighter of the two goes first, whichever it is, so the ratio below is at least 1 for
      // light icons on dark and for dark icons on light.
      const [light, dark] = [luminance(colour), luminance(backgroundOf(icon))].sort((a, b) => b - a);
      // The WCAG contrast ratio. White on black gives 1.05 / 0.05 = 21; a grey of 128 on white
      // gives 1.05 / 0.266, about 3.9, and passes the limit of 3. The array has two entries, so
      // the zeros serve only the type checker.
      const ratio = ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
      // The label of the nearest labelled ancestor, usually the button, tells more in a failure
      // than the icon's own test id, which is the fallback.
      const name =
        icon.closest('[aria-label]')?.getAttribute('aria-label') ?? icon.getAttribute('data-testid');
      if (ratio < 3) failures.push(`${name}: ${ratio.toFixed(2)}:1`);
    }
    return failures;
  });
}

/**
 * Runs both checks on whatever is on show now. The caller must first wait until the screen is
 * there, or the check may pass on the one before it. The screen name only labels the failure.
 */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Transitions and fades settle first: axe reads the colours as they are drawn.
  await page.waitForTimeout(600);
  // Comparing with an empty list, and not just a count, makes the failure print every finding.
  expect(await axeViolations(page), `axe on ${screen}`).toEqual([]);
  expect(await iconContrastFailures(page), `icon contrast on ${screen}`).toEqual([]);
}

/** The first start of the app, once its test ad (shown with the first gallery) has loaded. */
async function startApp(page: Page, developerLog: string[]): Promise<void> {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  // The ad loads some time after the dashboard shows. A card pressed earlier could open its
  // gallery with no ad, and the steps that close the ad would then wait in vain.
  await expect
    .poll(() => developerLog.some((line) => line.startsWith('Admob interstitial loaded')))
    .toBe(true);
}

/** Keeps a list of the names of the elements that got focus, in order. */
async function recordFocus(page: Page): Promise<() => Promise<string[]>> {
  // The listener lives in the current document, so this has to be called after the app has loaded;
  // another page load would drop both the listener and the list. It uses focusin because focus
  // does not bubble up to the document.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Hung on window because a later evaluate call shares no variables with this one.
    Object.assign(window, { focusSeen: seen });
    document.addEventListener('focusin', (event) => {
      const target = event.target as HTMLElement;
      seen.push(target.getAttribute('aria-label') ?? target.textContent ?? target.tagName);
    });
  });
  // Hands back a reader, not the list, so that the caller gets the names seen up to the moment it
  // asks.
  return () => page.evaluate(() => (window as unknown as { focusSeen: string[] }).focusSeen);
}

/** Presses Tab `times` times and answers whether focus stayed inside `layer` each time. */
async function tabStaysInside(page: Page, layer: Locator, times: number): Promise<boolean[]> {
  const inside: boolean[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    // An element contains itself, so focus on the dialog's own container counts as inside as well.
    inside.push(await layer.evaluate((element) => element.contains(document.activeElement)));
  }
  return inside;
}

test.describe('accessibility', () => {
  // One long walk through the app. Each screen is awaited before it is checked, and each check
  // leaves the screen open for the next step.
  test('axe and the icon check find nothing on any screen, from the dashboard to the saved-picture notice', async ({
    page,
    developerLog,
  }) => {
    // A computer with the desktop endpoint, so that the location dialog is asked.
    await stubDesktopEndpoint(page);
    await startApp(page, developerLog);
    await expectAccessible(page, 'the dashboard');

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await expectAccessible(page, 'the drawer');
    await page.keyboard.press('Escape');
    // The drawer has to be gone before the search button behind it can be pressed.
    await expect(drawer).toBeHidden();

    await dashboard(page).getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('Gallery');
    const results = page.getByRole('list', { name: 'Search results' }).getByRole('button');
    // Every gallery title contains the typed word, so the results must list all of them.
    await expect(results).toHaveCount(galleryCount);
    await expectAccessible(page, 'the search bar with results');

    // The first gallery opened after the start brings the interstitial first, and the gallery
    // follows once the ad is closed.
    await results.first().click();
    await expect(testAd(page)).toBeVisible();
    await expectAccessible(page, 'the interstitial');
    await testAd(page).getByRole('button', { name: 'Close ad' }).click();

    await expect(gallery(page)).toBeVisible();
    // A gallery has 15 pictures. Waiting for them all keeps the check from running on a
    // half-filled grid.
    await expect(gallery(page).getByRole('img')).toHaveCount(15);
    await expectAccessible(page, 'a gallery');

    await gallery(page).getByRole('img').nth(3).click();
    await expect(page.getByRole('region', { name: 'Pictures' })).toBeVisible();
    await expectAccessible(page, 'the pager');

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeVisible();
    await expectAccessible(page, 'the crop screen');

    await crop.click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await expectAccessible(page, 'the location dialog');

    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByText('Save a copy').click();
    await expect(page.getByText('Saved to your downloads.', { exact: false })).toBeVisible();
    await expectAccessible(page, 'the saved notice');
  });

  test('axe finds nothing on the rate prompt and the about screen', async ({ page, developerLog }) => {
    // The clock must be installed before the app loads, so that the app takes its first start to
    // be at this time.
    await page.clock.install({ time: INSTALLED });
    await startApp(page, developerLog);
    await dashboard(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await expectAccessible(page, 'the about screen');

    // Only the date jumps; timers that are due in the two days between do not fire.
    await page.clock.setSystemTime(INSTALLED + 2 * DAY);
    // A new start on the dashboard (a reload would open the pager's address again).
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
    await expectAccessible(page, 'the rate prompt');
  });

  test.describe('on a computer-sized window', () => {
    // These settings replace the project's own phone-like ones for the whole group. The scale
    // factor of 1 also makes one screenshot pixel equal one CSS pixel.
    test.use({
      viewport: { width: 1280, height: 800 },
      hasTouch: false,
      isMobile: false,
      deviceScaleFactor: 1,
    });

    test('axe finds nothing on the dashboard, a gallery and the pager', async ({ page, developerLog }) => {
      await startApp(page, developerLog);
      await expectAccessible(page, 'the wide dashboard');
      await card(page, 'Gallery  2').click();
      await testAd(page).getByRole('button', { name: 'Close ad' }).click();
      await expect(gallery(page).getByRole('img')).toHaveCount(15);
      await expectAccessible(page, 'a wide gallery');
      await gallery(page).getByRole('img').first().click();
      await expect(page.getByRole('region', { name: 'Pictures' })).toBeVisible();
      await expectAccessible(page, 'the wide pager');
    });

    test('Tab reaches the menu button first, then the app bar, then the cards in reading order', async ({
      page,
      developerLog,
    }) => {
      await startApp(page, developerLog);
      const names: (string | null)[] = [];
      // Nine presses cover the three app bar buttons and six gallery cards. The count has to
      // change along with the number of captions, or the lists differ in length.
      for (let i = 0; i < 9; i++) {
        await page.keyboard.press('Tab');
        names.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null));
      }
      expect(names).toEqual(['Open navigation menu', 'Search', 'About', ...galleryCaptions]);
    });

    test('a card focused by the keyboard draws a ring, and Enter and Space open what they show', async ({
      page,
      developerLog,
    }) => {
      await startApp(page, developerLog);
      const first = card(page, 'Gallery  1');
      // Taken before any key is pressed, as the picture to compare with.
      const unfocused = await first.screenshot();
      // Three presses go to the menu button, Search and About; the fourth lands on the first card.
      for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
      await expect(first).toBeFocused();
      const focused = await first.screenshot();
      expect(focused.equals(unfocused)).toBe(false);
      // The ring is white and black along the card's edge, whatever the picture there.
      const edge = await ringPixels(page, first);
      expect(edge).toEqual({ white: true, black: true });

      await page.keyboard.press('Enter');
      await expect(testAd(page)).toBeVisible();
      // The open ad has its close button focused, so Enter closes it and the gallery follows.
      await page.keyboard.press('Enter');
      await expect(gallery(page)).toBeVisible();
      // Tab reaches the app bar, then the thumbnails; Space opens the focused one.
      await page.keyboard.press('Tab');
      await expect(gallery(page).getByRole('button', { name: 'Back' })).toBeFocused();
      // The app bar of the gallery has buttons too. Asking for an image inside leaves just the
      // thumbnails.
      const thumbnails = gallery(page)
        .getByRole('button')
        .filter({ has: page.getByRole('img') });
      await expect(thumbnails).toHaveCount(15);
      await page.keyboard.press('Tab');
      // Two presses are needed from Back, as one more stop lies between it and the first
      // thumbnail.
      await page.keyboard.press('Tab');
      await expect(thumbnails.first()).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(thumbnails.nth(1)).toBeFocused();
      expect(await ringPixels(page, thumbnails.nth(1))).toEqual({ white: true, black: true });
      await page.keyboard.press(' ');
      // Captions count down while positions count up: picture n of 15 is "Gallery (16 - n)", so
      // the second thumbnail is 14.
      await expect(page.getByRole('heading', { name: 'Gallery (14)' })).toBeVisible();
    });

    test('the pager moves with the arrow keys and announces each picture', async ({ page, developerLog }) => {
      await startApp(page, developerLog);
      await card(page, 'Gallery  1').click();
      await testAd(page).getByRole('button', { name: 'Close ad' }).click();
      await gallery(page).getByRole('img').nth(3).click();
      const pager = page.getByRole('region', { name: 'Pictures' });
      await expect(pager).toHaveAttribute('aria-keyshortcuts', 'ArrowLeft ArrowRight');
      await expect(page.getByRole('heading', { name: 'Gallery (12)' })).toBeVisible();
      // Found by its text as well as its role, so that another polite live region on the page is
      // not taken for it.
      const announcement = page.locator('[aria-live="polite"]', { hasText: /^Picture / });
      await page.keyboard.press('ArrowRight');
      await expect(page.getByRole('heading', { name: 'Gallery (11)' })).toBeVisible();
      await expect(announcement).toHaveText('Picture 5 of 15: Gallery (11)');
      await page.keyboard.press('ArrowLeft');
      // Two steps back from picture 5 lead to picture 3, captioned 16 - 3 = 13. Only the last
      // announcement is checked, not the one in between.
      await page.keyboard.press('ArrowLeft');
      await expect(announcement).toHaveText('Picture 3 of 15: Gallery (13)');
    });

    test('the drawer and the search results work from the keyboard alone', async ({ page, developerLog }) => {
      await startApp(page, developerLog);
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
      await expect(drawer).toBeVisible();
      // Closed, it gives the focus back to the menu button.
      await page.keyboard.press('Escape');
      await expect(drawer).toBeHidden();
      const menu = page.getByRole('button', { name: 'Open navigation menu' });
      await expect(menu).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(drawer).toBeVisible();
      await page.keyboard.press('Tab');
      await expect(drawer.getByRole('button', { name: 'Quill Motifs' })).toBeFocused();
      await page.keyboard.press('Tab');
      // One entry lies between the app's own and Gallery 2, so it takes two presses.
      await page.keyboard.press('Tab');
      await expect(drawer.getByRole('button', { name: 'Gallery  2' })).toBeFocused();
      await page.keyboard.press('Space');
      // press() focuses the button itself before it sends the key, so no Tab is needed here.
      await testAd(page).getByRole('button', { name: 'Close ad' }).press('Enter');
      await expect(page.getByRole('heading', { name: 'Gallery  2' })).toBeVisible();

      await gallery(page).getByRole('button', { name: 'Back' }).press('Enter');
      await dashboard(page).getByRole('button', { name: 'Search' }).press('Enter');
      // The keys go to whatever has focus, so this works only if opening the search puts the focus
      // into its field.
      await page.keyboard.type('Gallery');
      const rows = page.getByRole('list', { name: 'Search results' }).getByRole('button');
      await expect(rows).toHaveCount(galleryCount);
      // From the field: its search button, then the rows in order.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      // Three presses from the field: the search button, the first row, then the second row, which
      // has index 1.
      await expect(rows.nth(1)).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'Gallery  2' })).toBeVisible();
    });
  });

  test('the interstitial holds focus while shown and gives it back to the card', async ({
    page,
    developerLog,
  }) => {
    await startApp(page, developerLog);
    // Installed after the start, since a page load would discard the recorder.
    const focusSeen = await recordFocus(page);
    await card(page, 'Gallery  1').focus();
    await page.keyboard.press('Enter');
    await expect(testAd(page)).toBeVisible();
    const close = testAd(page).getByRole('button', { name: 'Close ad' });
    await expect(close).toBeFocused();
    // Five presses are meant to go round past the last control of the ad, where focus would escape
    // if nothing held it.
    expect(await tabStaysInside(page, testAd(page), 5)).toEqual(Array(5).fill(true));
    // Nor can a pointer or assistive technology reach the page behind.
    await expect(page.locator('#root')).toHaveJSProperty('inert', true);
    await close.focus();
    await page.keyboard.press('Enter');
    await expect(gallery(page)).toBeVisible();
    const seen = await focusSeen();
    // From the last time the close button had focus, the card must be the very next stop. An
    // element focused in between would show up in the list and fail the test.
    expect(seen.slice(seen.lastIndexOf('Close ad'))).toEqual(['Close ad', 'Gallery  1']);
  });

  test('the location dialog and the rate prompt hold focus', async ({ page, developerLog }) => {
    await stubDesktopEndpoint(page);
    await page.clock.install({ time: INSTALLED });
    await startApp(page, developerLog);
    await card(page, 'Gallery  1').click();
    await testAd(page).getByRole('button', { name: 'Close ad' }).click();
    await gallery(page).getByRole('img').first().click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    // It arms once its picture is shown.
    await expect(crop).toBeEnabled();
    await crop.focus();
    await page.keyboard.press('Enter');
    const location = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(location).toBeVisible();
    expect(await tabStaysInside(page, location, 5)).toEqual(Array(5).fill(true));
    await page.keyboard.press('Escape');
    await expect(location).toHaveCount(0);
    // The crop screen has gone with the crop: the next Tab starts on the pager, not behind it.
    await page.keyboard.press('Tab');
    // If focus had been lost to the gallery underneath, the Back button of that page would be
    // reached instead, hence the search within the picture page.
    await expect(
      page.getByRole('main', { name: 'Picture page' }).getByRole('button', { name: 'Back' }),
    ).toBeFocused();

    await page.clock.setSystemTime(INSTALLED + 2 * DAY);
    // A new start on the dashboard (a reload would open the pager's address again).
    await page.goto('/');
    const prompt = page.getByRole('dialog', { name: 'Rate app' });
    await expect(prompt).toBeVisible();
    expect(await tabStaysInside(page, prompt, 5)).toEqual(Array(5).fill(true));
    await prompt.getByRole('button', { name: 'Maybe later' }).press('Enter');
    await expect(prompt).toHaveCount(0);
    // Back where it was before the prompt: at the start of the page.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
  });
});

/** Whether pure white and near black are drawn within a few pixels of the element's left edge. */
async function ringPixels(page: Page, element: Locator): Promise<{ white: boolean; black: boolean }> {
  // The box is relative to the viewport, as is the clip below. It is null when the element is not
  // visible.
  const box = await element.boundingBox();
  if (!box) throw new Error('The element has no box.');
  // A strip 6 pixels wide and 1 high, starting at the left edge halfway down, where rounded
  // corners do not get in the way.
  const shot = await page.screenshot({ clip: { x: box.x, y: box.y + box.height / 2, width: 6, height: 1 } });
  // The page itself decodes the PNG, through an image and a canvas. The bytes travel as base64
  // text because evaluate takes only serializable arguments.
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas.');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, 1).data;
    // Canvas data holds four bytes per pixel: red, green, blue and alpha. The pixel at x = 2
    // starts at byte 8, and bytes 8 to 10 are its colour without the alpha.
    const colours = [...Array(image.width).keys()].map((x) => [...pixels.slice(x * 4, x * 4 + 3)]);
    // All three channels of one and the same pixel must pass, so a pure red pixel counts as
    // neither. The margins of 10 allow for slight blending at the edge.
    return {
      white: colours.some((c) => c.every((v) => v > 245)),
      black: colours.some((c) => c.every((v) => v < 10)),
    };
  }, shot.toString('base64'));
}
