// The public entry of the dialogs that only screens loaded on demand show (the gallery's), kept out
// of the framework's main entry so the first screen's code carries none of them.

export { ContentFailureDialog } from './content-failure-dialog';
export { showShareMobileAlertDialog } from './share-mobile-alert-dialog';
