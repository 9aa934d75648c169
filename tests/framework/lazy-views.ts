/**
 * Loads the code of the framework's views that load on first use (the notice bar, say), as the app
 * fetches it at idle: a test with fake timers then sees them drawn without waiting for a module load.
 */
export async function loadLazyViews(): Promise<void> {
  await Promise.all([
    import('../../src/framework/dialogs/notice-bar'),
    import('../../src/framework/drawer/drawer-view'),
    import('../../src/framework/search/search-text-field'),
    import('../../src/framework/screen-frame/search-results-overlay'),
    import('@mui/material/Dialog'),
  ]);
}
