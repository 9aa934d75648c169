// What the DOM emulation lacks and the pager and crop screen need: media queries, element sizes and
// workers. Each stands in for the browser, not for the app: the crop worker answers a PNG header, as
// the real one answers the encoded crop.
import { fireEvent } from '@testing-library/react';

const noMediaMatches = (media: string): MediaQueryList =>
  ({
    matches: false,
    media,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  }) as MediaQueryList;

/** The phone screen the browser tests use. */
const SCREEN = { width: 411, height: 866 } as const;

class FixedSizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(): void {
    const entry = { contentRect: { width: SCREEN.width, height: SCREEN.height } } as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }

  unobserve(): void {}

  disconnect(): void {}
}

const CROPPED_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

class CropWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;

  postMessage(): void {
    queueMicrotask(() => this.onmessage?.({ data: { png: CROPPED_PNG.slice().buffer } } as MessageEvent));
  }

  terminate(): void {}
}

export function installDomStandIns(): void {
  vi.stubGlobal('matchMedia', noMediaMatches);
  vi.stubGlobal('ResizeObserver', FixedSizeObserver);
  vi.stubGlobal('Worker', CropWorker);
}

/** The picture element has decoded: it now has its natural size and has fired its load event. */
export function decodePicture(image: HTMLImageElement, width = 1440, height = 2560): void {
  Object.defineProperty(image, 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(image, 'naturalHeight', { value: height, configurable: true });
  fireEvent.load(image);
}
