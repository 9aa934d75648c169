// Code that runs inside the page. Each function is sent to the page as its source, so it uses
// nothing from this module's scope.

/** The binding through which the page reports errors, rejections and CSP violations. */
export const REPORT_BINDING = '__exerciserReport';

/** Init script: reports uncaught errors, unhandled rejections and CSP violations as they happen. */
export function installProbes(binding) {
  const report = (kind, detail) => {
    const send = window[binding];
    if (typeof send === 'function') void send(kind, detail);
  };
  const describe = (value) =>
    value instanceof Error
      ? { message: `${value.name}: ${value.message}`, stack: value.stack ?? '' }
      : { message: typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value)), stack: '' };
  // Resource load errors do not bubble, so only script errors reach this listener.
  window.addEventListener('error', (event) => {
    const detail = describe(event.error ?? event.message);
    report('error', { ...detail, source: `${event.filename}:${event.lineno}:${event.colno}` });
  });
  window.addEventListener('unhandledrejection', (event) => report('rejection', describe(event.reason)));
  window.addEventListener(
    'securitypolicyviolation',
    (event) =>
      report('csp', {
        message: `${event.effectiveDirective} refused ${event.blockedURI || '(inline)'}`,
        stack: '',
        source: `${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`,
      }),
    true,
  );
}

/**
 * What is on show: the top screen's name, the tappable elements that a finger would reach (centre
 * and size, in document order), whether a text field has the focus, and whether the screen is
 * still changing (`settling`: a page coming in, a drawer sliding out, a page still hidden from
 * assistive technology by an overlay going away).
 */
export function snapshotPage(maxTargets) {
  const shown = (el) =>
    el?.checkVisibility({ visibilityProperty: true }) === true &&
    !el.closest('[inert]') &&
    !el.closest('[aria-hidden="true"]');
  const query = (selector) => [...document.querySelectorAll(selector)];
  const dialogName = (dialog) => {
    const labelledBy = dialog.getAttribute('aria-labelledby');
    const title = labelledBy ? document.getElementById(labelledBy)?.textContent : undefined;
    return (
      dialog.getAttribute('aria-label') ?? title ?? dialog.querySelector('h2')?.textContent ?? 'untitled'
    );
  };
  const pageLabelled = (label) => shown(document.querySelector(`main[aria-label="${label}"]`));
  // Open, not sliding out: a closing drawer or search bar stays visible while it animates out.
  const drawer = document.querySelector('nav[aria-label="Navigation menu"]');
  const drawerClosing =
    drawer?.closest('.MuiPaper-root')?.style.transform.startsWith('translateX(-') === true;

  function screen() {
    if (location.protocol === 'about:') return 'outside the app';
    const overlay = document.querySelector('body > [role="dialog"][aria-modal="true"][aria-label]');
    if (overlay) return overlay.getAttribute('aria-label').toLowerCase();
    const dialog = query('.MuiDialog-root [role="dialog"]').find(shown);
    if (dialog) return `dialog "${dialogName(dialog)}"`;
    if (shown(drawer) && !drawerClosing) return 'drawer';
    if (query('[data-search-bar] [data-open="true"]').some(shown)) return 'search';
    if (query('button').some((el) => el.textContent?.startsWith('Crop and ') && shown(el))) return 'crop';
    if (shown(document.querySelector('.pswp'))) return 'pager';
    if (pageLabelled('Gallery page')) return 'gallery';
    if (pageLabelled('About page')) return 'about';
    if (pageLabelled('Dashboard page')) return 'dashboard';
    if (query('[role="progressbar"]').some(shown)) return 'progress indicator';
    return 'other';
  }

  const selector = [
    'button',
    'a[href]',
    'input',
    'textarea',
    'select',
    'img',
    'li',
    '[role="button"]',
    '[role="tab"]',
    '[role="menuitem"]',
    '[role="option"]',
    '[role="checkbox"]',
    '[role="switch"]',
    '[tabindex]:not([tabindex="-1"])',
    '.ReactCrop__drag-handle',
  ].join(',');
  const targets = [];
  for (const el of document.querySelectorAll(selector)) {
    if (targets.length >= maxTargets) break;
    if (!shown(el)) continue;
    const rect = el.getBoundingClientRect();
    // The part of the element on screen, and its centre: where a finger would aim.
    const left = Math.max(rect.left, 0);
    const right = Math.min(rect.right, innerWidth);
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, innerHeight);
    if (right - left < 4 || bottom - top < 4) continue;
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
    const name = el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? el.textContent?.trim() ?? '';
    targets.push({
      x,
      y,
      width: right - left,
      height: bottom - top,
      name: `${el.tagName.toLowerCase()} "${name.slice(0, 30)}"`,
    });
  }
  const focused = document.activeElement;
  const typing = focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement;
  const name = screen();
  const hiddenPage = query('main[aria-label]').some(
    (main) => main.checkVisibility() && !main.closest('[inert]') && main.closest('[aria-hidden="true"]'),
  );
  const settling =
    document.querySelector('[data-entering]') !== null ||
    (shown(drawer) && drawerClosing) ||
    (name === 'other' && hiddenPage);
  return { screen: name, targets, typing, settling, width: innerWidth, height: innerHeight };
}

/** The stored preferences: Capacitor Preferences' web implementation keeps them in localStorage. */
export function readPreferences(prefix) {
  const values = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(prefix)) values[key.slice(prefix.length)] = localStorage.getItem(key);
  }
  return values;
}
