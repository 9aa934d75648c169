import '@testing-library/jest-dom/vitest';

// jsdom lays nothing out, so it has no element scrolling; views that scroll a header back into
// view on keyboard focus call it.
if (typeof Element !== 'undefined') Element.prototype.scrollTo ??= () => {};
