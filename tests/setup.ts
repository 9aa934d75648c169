import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// jsdom lays nothing out, so it has no element scrolling; views that scroll a header back into
// view on keyboard focus, or a thumbnail into view back from the pager, call it.
if (typeof Element !== 'undefined') {
  Element.prototype.scrollTo ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
}

// A view that loads its code on first use (a dialog's frame, the drawer's contents) can take
// seconds to appear while the machine is busy: `findBy…` and `waitFor` wait for it that long
// rather than the library's one second, and still fail when it never comes.
configure({ asyncUtilTimeout: 10_000 });
