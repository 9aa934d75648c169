import { documentOverlays } from '@toolkit';
import { BANNER_HEIGHT, BANNER_WIDTH } from './ad-network';

/** Above every layer of the app (its dialogs, notices and tooltips). */
const OVERLAY_LAYER = '2000';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A plainly marked 320 x 50 test banner inside `container`; returns its removal. */
export function renderTestBanner(container: HTMLElement): () => void {
  const banner = element(
    'div',
    {
      width: `${BANNER_WIDTH}px`,
      height: `${BANNER_HEIGHT}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#fff8e1',
      border: '1px dashed #8d6e63',
      color: '#4e342e',
      font: '500 14px Roboto, sans-serif',
    },
    'Test ad',
  );
  banner.dataset.testAd = 'banner';
  container.append(banner);
  return () => banner.remove();
}

interface FullScreenView {
  readonly label: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly onClose: () => void;
}

/**
 * Makes everything on the page but `dialog` inert (out of reach of Tab, clicks and assistive
 * technology); the returned release undoes that and gives focus back to where it was.
 */
function holdFocus(dialog: HTMLElement): () => void {
  const previous = document.activeElement;
  const covered = [...document.body.children].filter(
    (node): node is HTMLElement => node instanceof HTMLElement && node !== dialog && !node.inert,
  );
  for (const node of covered) node.inert = true;
  return () => {
    for (const node of covered) node.inert = false;
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
  };
}

/**
 * A modal full-screen dialog with one button that closes it; a back press (the browser's, the
 * phone's, Escape) closes it as the button does, as a native full-screen ad closes on back. Returns
 * its removal.
 */
function showFullScreen(view: FullScreenView): () => void {
  const dialog = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: OVERLAY_LAYER,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: '#263238',
    color: '#ffffff',
    font: '500 20px Roboto, sans-serif',
  });
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', view.label);
  const button = element(
    'button',
    { padding: '12px 24px', font: 'inherit', fontSize: '16px', cursor: 'pointer' },
    view.buttonLabel,
  );
  button.type = 'button';
  const remove = () => {
    if (!dialog.isConnected) return;
    overlay.remove();
    dialog.remove();
    release();
  };
  const close = () => {
    if (!dialog.isConnected) return;
    remove();
    view.onClose();
  };
  // Its one control keeps the focus: Tab has nowhere else to go.
  dialog.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    button.focus();
  });
  button.addEventListener('click', close);
  dialog.append(element('div', {}, view.message), button);
  document.body.append(dialog);
  const overlay = documentOverlays.add(close);
  const release = holdFocus(dialog);
  button.focus();
  return remove;
}

/** The simulated interstitial: a full-screen dialog "Test ad" that "Close ad" dismisses. */
export function showTestInterstitial(onClose: () => void): () => void {
  return showFullScreen({ label: 'Test ad', message: 'Test ad', buttonLabel: 'Close ad', onClose });
}

/** The simulated consent form, shown only when the simulated status asks for consent. */
export function showTestConsentForm(onClose: () => void): () => void {
  return showFullScreen({
    label: 'Test consent form',
    message: 'Test consent form',
    buttonLabel: 'Close form',
    onClose,
  });
}
