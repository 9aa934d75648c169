/*
 * Starts one server process per app, waits until each answers, then opens both apps in one browser
 * context and checks their titles. The processes belong to the test, which kills them at the end
 * even when a check fails.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { test as plain } from '@playwright/test';
import { expect } from '../../fixtures';

// Both apps served from one checkout at once, each by `npm start`'s server on its own port: the
// default app's build (dist/) is made before this app's tests run.

const firstPort = Number(process.env.BOTH_APPS_PORT ?? 4270);
/**
 * Without `BOTH_APPS_PORT` the ports are 4270 and 4271.
 */
const apps = [
  { app: 'quill-motifs', title: 'Quill Motifs', port: firstPort },
  { app: 'linen-skies', title: 'Linen Skies', port: firstPort + 1 },
];

async function serving(url: string, server: ChildProcess): Promise<void> {
  await expect
    .poll(
      async () => {
        // A process that has ended has an exit code, so the message names the server that stopped.
        expect(server.exitCode, `the server for ${url} stopped`).toBeNull();
        // A refused connection counts as not ready yet, and the poll tries again.
        return fetch(url).then(
          (response) => response.ok,
          () => false,
        );
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

plain('both apps are served from one checkout at once, each on its own port', async ({ browser }) => {
  const servers = apps.map(({ app, port }) =>
    spawn(process.execPath, ['scripts/serve.mjs'], {
      env: { ...process.env, APP: app, PORT: String(port), HOST: '127.0.0.1', DESKTOP_WALLPAPER: 'off' },
      stdio: ['ignore', 'ignore', 'inherit'],
    }),
  );
  const context = await browser.newContext({ viewport: { width: 411, height: 866 }, hasTouch: true });
  try {
    await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort('blockedbyclient'));
    for (const [index, { port }] of apps.entries()) {
      await serving(`http://127.0.0.1:${port}/`, servers[index] as ChildProcess);
    }
    for (const { title, port } of apps) {
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
      await expect(page).toHaveTitle(title);
    }
    // Both must still be running after the pages were shown.
    expect(servers.map((server) => server.exitCode)).toEqual([null, null]);
  } finally {
    await context.close();
    for (const server of servers) server.kill();
  }
});
