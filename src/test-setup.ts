import '@testing-library/jest-dom/vitest';

// jsdom lays nothing out, so it has no element scrolling; views that scroll a header back into
// view on keyboard focus, or a thumbnail into view back from the pager, call it.
if (typeof Element !== 'undefined') {
  Element.prototype.scrollTo ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
}
