// How soon a tap or a swipe is answered: each figure is read from the page's own clock, from the
// touch's event time to the first frame that draws the new screen.

export const card = (page, number) =>
  page
    .getByLabel('Dashboard page')
    .getByRole('button', { name: `Gallery  ${number}`, exact: true })
    .first();
export const galleryPage = (page) => page.getByRole('main', { name: 'Gallery page' });
export const thumbnail = (page, title) => galleryPage(page).getByRole('img', { name: title, exact: true });

/** Closes the test interstitial whenever it comes before a screen opens; answers how many it closed. */
export async function closeTestAds(page) {
  const closed = { count: 0 };
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Test ad' }), async (ad) => {
    await ad.getByRole('button', { name: 'Close ad' }).click();
    closed.count++;
  });
  return closed;
}

/**
 * Arms the page to time the next touch: from its event time to the first animation frame in which
 * an element named `name` (by its label or its text) is laid out on screen. `kind` is 'region' for
 * a labelled landmark, 'button' for a button.
 */
async function armScreenTimer(page, kind, name) {
  await page.evaluate(
    ([kind, name]) => {
      const selector = kind === 'region' ? '[aria-label]' : 'button, [role="button"]';
      const named = (el) =>
        kind === 'region'
          ? el.getAttribute('aria-label') === name
          : [el.getAttribute('aria-label'), el.textContent.trim()].includes(name);
      const onScreen = (el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      };
      const shown = () => [...document.querySelectorAll(selector)].some((el) => named(el) && onScreen(el));
      if (shown()) throw new Error(`"${name}" is on screen before the tap`);
      const timer = { tap: undefined, shown: undefined };
      window.__bench.screen = timer;
      window.__bench.framesAfter(
        'pointerdown',
        (event) => {
          timer.tap = event.timeStamp;
        },
        (time) => {
          if (shown()) timer.shown = time;
          return timer.shown !== undefined;
        },
      );
    },
    [kind, name],
  );
}

async function screenShownAt(page) {
  await page.waitForFunction(() => window.__bench.screen.shown !== undefined, undefined, {
    polling: 'raf',
    timeout: 30_000,
  });
  return page.evaluate(() => window.__bench.screen);
}

/** Taps `target` and answers the milliseconds from the touch to the first frame showing `name`. */
export async function tapToScreen(page, target, kind, name) {
  await armScreenTimer(page, kind, name);
  await target.tap();
  const { tap, shown } = await screenShownAt(page);
  return shown - tap;
}

/**
 * Taps `target` and answers, for each named milestone, the milliseconds from the touch to the first
 * frame showing it: an element matching its `selector` (and starting with its `text`, if given) laid
 * out on screen, and with `loaded`, an image that has loaded.
 */
export async function tapToMilestones(page, target, milestones) {
  await page.evaluate((milestones) => {
    const onScreen = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const reached = ({ selector, text, loaded }) =>
      [...document.querySelectorAll(selector)].some(
        (el) =>
          (text === undefined || el.textContent.trim().startsWith(text)) &&
          (!loaded || (el.complete && el.naturalWidth > 0)) &&
          onScreen(el),
      );
    const timer = { tap: undefined, at: {} };
    window.__bench.milestones = timer;
    window.__bench.framesAfter(
      'pointerdown',
      (event) => {
        timer.tap = event.timeStamp;
      },
      (time) => {
        for (const [name, milestone] of Object.entries(milestones))
          if (timer.at[name] === undefined && reached(milestone)) timer.at[name] = time;
        return Object.keys(timer.at).length === Object.keys(milestones).length;
      },
    );
  }, milestones);
  await target.tap();
  await page.waitForFunction(
    (count) => Object.keys(window.__bench.milestones.at).length === count,
    Object.keys(milestones).length,
    { polling: 'raf', timeout: 30_000 },
  );
  const { tap, at } = await page.evaluate(() => window.__bench.milestones);
  return Object.fromEntries(Object.entries(at).map(([name, time]) => [name, time - tap]));
}

/** One finger drawn across the screen through the browser's input pipeline, as a phone sends it. */
async function swipe(cdp, page, [x0, y0], [x1, y1], steps = 8) {
  const at = (t) => [{ x: x0 + (x1 - x0) * t, y: y0 + (y1 - y0) * t, id: 0 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Arms the page to tell whether the next touch moves the picture titled `title` under the finger:
 * the largest picture of that title, followed frame by frame from the touch's start.
 */
async function armSwipeWatch(page, title) {
  await page.evaluate((title) => {
    const left = () => {
      const boxes = [...document.querySelectorAll('img')]
        .filter((img) => img.alt === title)
        .map((img) => img.getBoundingClientRect());
      return boxes.sort((a, b) => b.width - a.width)[0]?.left ?? Number.NaN;
    };
    const watch = { start: undefined, from: undefined, taken: false };
    window.__bench.swipe = watch;
    window.__bench.framesAfter(
      'touchstart',
      (event) => {
        watch.start = event.timeStamp;
        watch.from = left();
      },
      () => {
        watch.taken = watch.from - left() > 30;
        return watch.taken;
      },
      1000,
    );
  }, title);
}

/**
 * Opens the pager on `first` and swipes towards the next picture from the first frame the pager is
 * drawn, again at once while a swipe does not move the picture: answers the delay after that first
 * frame of the swipe that moved it, and how many swipes it took.
 */
export async function swipeOnFreshPager(page, cdp, first, next) {
  await armScreenTimer(page, 'button', 'SET AS WALLPAPER');
  await thumbnail(page, first).tap();
  const { shown } = await screenShownAt(page);
  const { width, height } = page.viewportSize();
  for (let attempt = 1; attempt <= 20; attempt++) {
    await armSwipeWatch(page, first);
    await swipe(cdp, page, [width * 0.85, height / 2], [width * 0.15, height / 2]);
    // A frame or two for a busy page to draw the move it took.
    await page.waitForTimeout(100);
    const watch = await page.evaluate(() => window.__bench.swipe);
    if (watch.taken) {
      await page
        .getByRole('heading', { name: next, exact: true })
        .waitFor({ timeout: 5000 })
        .catch(() => {
          throw new Error(`swipe ${attempt} moved the picture, but the pager did not settle on "${next}"`);
        });
      return { delay: watch.start - shown, attempts: attempt };
    }
  }
  return { delay: Number.NaN, attempts: Number.NaN };
}
