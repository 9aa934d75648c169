/*
 * Checks which URLs the browser launcher accepts and how it opens them. Only http and https
 * addresses with a host pass, in any letter case.
 */
import { BrowserUrlLauncher } from './browser-url-launcher';

describe('browser URL launcher', () => {
  it.each([
    ['https://example.com/developer', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/a?b=c', true],
    ['ftp://example.com', false],
    ['mailto:someone@example.com', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['example.com', false],
    ['https://', false],
    ['', false],
  ])('canLaunch(%j) is %s', async (url, expected) => {
    expect(await new BrowserUrlLauncher().canLaunch(url)).toBe(expected);
  });

  it('opens launchable URLs in a new tab without an opener', async () => {
    // Replaces the real `window.open`; null is also what it answers when called with "noopener".
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new BrowserUrlLauncher();
    expect(await launcher.launch('https://example.com/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    // Still one call, so the refused URL never got as far as `window.open`.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
