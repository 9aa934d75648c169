// temporary: screenshots of a build at phone and computer sizes
import { chromium } from '@playwright/test';
import { startPreview } from './preview-server.mjs';

const [outDir, port, prefix] = process.argv.slice(2);
const server = await startPreview(Number(port), outDir);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  // Touch must be on for the tap() calls below; at scale 2 the 411 x 866 view gives a picture of
  // 822 x 1732 pixels.
  const phone = await browser.newPage({
    viewport: { width: 411, height: 866 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  await phone.goto(server.base);
  const dash = phone.getByRole('main', { name: 'Dashboard page' });
  // A first button in the grid shows that the dashboard has content; the fixed pause after it
  // gives the page time to settle before the shot.
  await dash.locator('[data-dashboard-grid]').getByRole('button').first().waitFor();
  await phone.waitForTimeout(1500);
  await phone.screenshot({ path: `/tmp/look24/${prefix}-phone-dashboard.png` });
  await dash.getByRole('button', { name: 'Open navigation menu' }).tap();
  await phone.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
  await phone.waitForTimeout(800);
  await phone.screenshot({ path: `/tmp/look24/${prefix}-phone-drawer.png` });
  // Goes back from the drawer first, because About is looked for on the dashboard page.
  await phone.goBack();
  await dash.getByRole('button', { name: 'About' }).tap();
  await phone.getByRole('main', { name: 'About page' }).waitFor();
  await phone.waitForTimeout(800);
  await phone.screenshot({ path: `/tmp/look24/${prefix}-phone-about.png` });
  const wide = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await wide.goto(server.base);
  await wide
    .getByRole('main', { name: 'Dashboard page' })
    .locator('[data-dashboard-grid]')
    .getByRole('button')
    .first()
    .waitFor();
  // Four Tabs must land on a control that opens the gallery. A change in the page's focus order
  // breaks this, and the wait for the gallery page then times out.
  await wide.keyboard.press('Tab');
  await wide.keyboard.press('Tab');
  await wide.keyboard.press('Tab');
  await wide.keyboard.press('Tab');
  await wide.keyboard.press('Enter');
  await wide.getByRole('main', { name: 'Gallery page' }).waitFor();
  await wide.waitForTimeout(1500);
  await wide.screenshot({ path: `/tmp/look24/${prefix}-wide-gallery.png` });
  // Nothing is awaited by role after Escape, so the shot shows whatever is on screen 600 ms later.
  await wide.keyboard.press('Escape');
  await wide.waitForTimeout(600);
  await wide.screenshot({ path: `/tmp/look24/${prefix}-wide-back.png` });
} finally {
  // Runs after a failed wait too, so neither the browser nor the preview server outlives the
  // script.
  await browser.close();
  server.stop();
}
