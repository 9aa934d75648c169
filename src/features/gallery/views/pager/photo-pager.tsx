import PhotoSwipe, { type PhotoSwipeOptions, type SlideData, type ZoomLevelOption } from 'photoswipe';
import 'photoswipe/style.css';
import './photo-pager.css';
import { assetUrl, type PictureStatus } from '@framework';
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { Photo } from '../../models/photo';
import { heroName, pictureUrl, thumbnailUrl } from '../picture-urls';
import type { PagerPageController, ScaleStateController } from './pager-controllers';
import { type PagerPictures, pagePicturePath } from './pager-pictures';
import { coverScale, fitScale, type Size, twoScaleStateCycle } from './scale-state';

type ZoomLevel = Parameters<Extract<ZoomLevelOption, (level: never) => number>>[0];

export interface PhotoPagerProps {
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  /** The colour behind the pictures. */
  readonly background: string;
  readonly pageController: PagerPageController;
  readonly scaleStateController: ScaleStateController;
  /** Where the pages' full pictures are fetched, once each. */
  readonly pictures: PagerPictures;
  /** Whether the page on show carries its shared-element name (not while another holds it). */
  readonly heroNamed: boolean;
  readonly onPageChanged: (index: number) => void;
  /** A single tap (or click) on a page. */
  readonly onTap: () => void;
  /** A swipe down on a phone, on a page not zoomed in: the viewer should close. */
  readonly onSwipeDown: () => void;
  /** The load state of the picture on show, on every change of page or of its state. */
  readonly onPictureStatus: (index: number, status: PictureStatus) => void;
}

/** The load state of the page on show; the viewer's own states are idle, loading, loaded and error. */
function statusOf(pswp: PhotoSwipe): PictureStatus {
  switch (pswp.currSlide?.content.state) {
    case 'loaded':
      return 'loaded';
    case 'error':
      return 'failed';
    default:
      return 'loading';
  }
}

/** The view and the picture of a page, as the zoom levels see them. */
function sizes(level: ZoomLevel): { view: Size; picture: Size } {
  const view = level.panAreaSize ?? { x: 1, y: 1 };
  const picture = level.elementSize ?? view;
  return { view: { width: view.x, height: view.y }, picture: { width: picture.x, height: picture.y } };
}

// Given as functions: the built-in 'fit' and 'fill' never enlarge a picture smaller than the view.
const fitLevel = (level: ZoomLevel) => {
  const { view, picture } = sizes(level);
  return fitScale(view, picture);
};
const coverLevel = (level: ZoomLevel) => {
  const { view, picture } = sizes(level);
  return coverScale(view, picture);
};

/**
 * The full picture, loaded only near the page on show, with the grid's thumbnail until then. A
 * landscape window shows the picture's landscape twin where it has one, so that it fills the
 * window rather than a portrait strip in its middle.
 */
function slideOf(photo: Photo, landscapeWindow: boolean): SlideData {
  const info = photo.image.info;
  const landscape = landscapeWindow ? info?.landscape : undefined;
  if (landscape)
    return {
      src: assetUrl(landscape.path),
      msrc: thumbnailUrl(photo),
      width: landscape.width,
      height: landscape.height,
      alt: photo.title,
    };
  // The picture script measures every packed picture; without its sizes the page uses the screen's.
  return {
    src: pictureUrl(photo),
    msrc: thumbnailUrl(photo),
    width: info?.width ?? window.innerWidth,
    height: info?.height ?? window.innerHeight,
    alt: photo.title,
  };
}

/**
 * A swipe down on a page at its fitting scale closes the viewer: the page is asked to close (the
 * viewer's own closing would leave the page without its pictures); a swipe up does nothing.
 */
function closeOnSwipeDown(pswp: PhotoSwipe, onSwipeDown: () => void): void {
  // The page's vertical position is measured from the top; its resting place is the centre.
  pswp.on('verticalDrag', (event) => {
    if (event.panY < (pswp.currSlide?.bounds.center.y ?? 0)) event.preventDefault();
  });
  pswp.close = () => {
    pswp.currSlide?.zoomAndPanToInitial();
    pswp.currSlide?.applyCurrentZoomPan();
    pswp.applyBgOpacity(1);
    onSwipeDown();
  };
}

/**
 * A mouse's double click toggles between fitting and covering, as a double tap does (a touch's
 * double tap is the viewer's own).
 */
function zoomOnDoubleClick(element: HTMLElement, scale: ScaleStateController): () => void {
  let lastPointer = 'mouse';
  const pointerDown = (event: PointerEvent) => {
    lastPointer = event.pointerType;
  };
  const doubleClick = (event: MouseEvent) => {
    if (lastPointer !== 'mouse' || !(event.target instanceof HTMLImageElement)) return;
    const box = element.getBoundingClientRect();
    scale.setScaleState(twoScaleStateCycle(scale.scaleState), {
      x: event.clientX - box.left,
      y: event.clientY - box.top,
    });
  };
  element.addEventListener('pointerdown', pointerDown, true);
  element.addEventListener('dblclick', doubleClick);
  return () => {
    element.removeEventListener('pointerdown', pointerDown, true);
    element.removeEventListener('dblclick', doubleClick);
  };
}

/**
 * Only the page on show carries its shared-element name, so only it flies to and from the grid;
 * none does while `named` is false. The name goes on the page's frame: the picture inside it is
 * positioned and scaled within a box of no size of its own.
 */
function nameHeroes(pswp: PhotoSwipe, named: boolean): void {
  for (const holder of pswp.mainScroll.itemHolders) {
    const slide = holder.slide;
    holder.el.style.viewTransitionName =
      named && slide && slide === pswp.currSlide ? heroName(slide.index) : '';
  }
}

/**
 * Each page's full picture comes from the page's own fetch of its bytes (kept for the crop screen),
 * and a neighbour's starts only once the picture on show has arrived, so the two never share the
 * link. The viewer's load, error and retry handling stay as they are: only the fetch is replaced.
 */
function loadPicturesInOrder(pswp: PhotoSwipe, paths: readonly string[], pictures: PagerPictures): void {
  const pathAt = (index: number): string | undefined => paths[index];
  pswp.on('contentLoadImage', (event) => {
    const { content } = event;
    const path = pathAt(content.index);
    const image = content.element;
    if (path === undefined || !(image instanceof HTMLImageElement)) return;
    event.preventDefault();
    image.alt = content.data.alt ?? '';
    content.state = 'loading';
    const current = pathAt(pswp.currIndex);
    const first =
      content.index === pswp.currIndex || current === undefined
        ? Promise.resolve()
        : pictures.load(current).catch(() => undefined);
    void first
      .then(() => pictures.url(path))
      .then(
        (url) => {
          image.onload = () => content.onLoaded();
          image.onerror = () => content.onError();
          image.src = url;
        },
        () => {
          if (!pswp.isDestroying) content.onError();
        },
      );
  });
}

/**
 * The viewer follows a finger through its pointer events; its touch moves are taken here as well.
 * Left to the browser, a quick swipe's touches start a fling (its scrolling dropped, since the
 * viewer takes no touch scrolling), and the browser keeps the next tap, anywhere on the page, as
 * the one that stops that fling: "SET AS WALLPAPER" tapped just after a swipe would do nothing.
 */
function takeTouchMoves(element: HTMLElement): () => void {
  const take = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  element.addEventListener('touchmove', take, { passive: false });
  return () => element.removeEventListener('touchmove', take);
}

/** The viewer's layer is a part of the page, not a dialog: a named region moved by the arrow keys. */
function describeToAssistiveTechnology(element: HTMLElement | undefined): void {
  element?.setAttribute('role', 'region');
  element?.setAttribute('aria-label', 'Pictures');
  element?.setAttribute('aria-keyshortcuts', 'ArrowLeft ArrowRight');
}

/**
 * A horizontal pager of zoomable pictures, separated by a gap while swiping. A page fits its
 * picture inside the view at first; a double tap toggles between fitting and covering; pinching
 * goes from fitting up to twice the covering scale. A mouse's double click zooms like a double tap;
 * on a phone a swipe down closes the viewer.
 */
export function PhotoPager(props: PhotoPagerProps) {
  const host = useRef<HTMLDivElement>(null);
  const viewer = useRef<PhotoSwipe>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Created once per page, before paint, so that a view transition's new state shows the picture.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const { photos, initialIndex, pageController, scaleStateController, pictures } = latest.current;
    const tap = () => latest.current.onTap();
    const landscapeWindow = element.clientWidth > element.clientHeight;
    // A phone's finger closes the viewer with a swipe down; a mouse's drag only pans.
    const touch = window.matchMedia('(pointer: coarse)').matches;
    const options: PhotoSwipeOptions = {
      dataSource: photos.map((photo) => slideOf(photo, landscapeWindow)),
      index: initialIndex,
      appendToEl: element,
      getViewportSizeFn: () => ({ x: element.clientWidth, y: element.clientHeight }),
      spacing: 0.1,
      loop: false,
      preload: [1, 1],
      bgOpacity: 1,
      initialZoomLevel: fitLevel,
      secondaryZoomLevel: coverLevel,
      maxZoomLevel: (level) => 2 * coverLevel(level),
      doubleTapAction: (point) =>
        scaleStateController.setScaleState(twoScaleStateCycle(scaleStateController.scaleState), point),
      tapAction: tap,
      imageClickAction: tap,
      bgClickAction: tap,
      // The page draws its own failure message, with a way to try again.
      errorMsg: '',
      // The page's own app bar, buttons and the back action replace the built-in controls.
      showHideAnimationType: 'none',
      showAnimationDuration: false,
      hideAnimationDuration: false,
      pinchToClose: false,
      closeOnVerticalDrag: touch,
      clickToCloseNonZoomable: false,
      escKey: false,
      trapFocus: false,
      returnFocus: false,
      zoom: false,
      close: false,
      counter: false,
      arrowPrev: false,
      arrowNext: false,
    };
    const pswp = new PhotoSwipe(options);
    loadPicturesInOrder(
      pswp,
      photos.map((photo) => pagePicturePath(photo, landscapeWindow)),
      pictures,
    );
    // A page whose picture failed keeps the thumbnail it showed while loading (kept offline), so
    // the page is never empty; the page lays its own message or offline word over it.
    pswp.addFilter('contentErrorElement', (_element, content) => {
      const thumbnail = document.createElement('img');
      thumbnail.className = 'photo-pager__fallback';
      thumbnail.alt = '';
      if (content.data.msrc) thumbnail.src = content.data.msrc;
      return thumbnail;
    });
    // Pinching below the fitting scale springs back to it.
    pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => {
      zoomLevels.min = zoomLevels.initial;
    });
    // Arrow keys belong to a dialog or a text field that has them, not to the pages beneath.
    pswp.on('keydown', (event) => {
      const target = event.originalEvent.target;
      if (target instanceof Element && target.closest('[role="dialog"], input, textarea'))
        event.preventDefault();
    });
    const reportStatus = () => latest.current.onPictureStatus(pswp.currIndex, statusOf(pswp));
    pswp.on('change', () => {
      nameHeroes(pswp, latest.current.heroNamed);
      latest.current.onPageChanged(pswp.currIndex);
      reportStatus();
    });
    pswp.on('loadComplete', ({ slide }) => {
      if (slide === pswp.currSlide) reportStatus();
    });
    closeOnSwipeDown(pswp, () => latest.current.onSwipeDown());
    const detachPage = pageController.attach(pswp);
    const detachScale = scaleStateController.attach(pswp);
    const detachDoubleClick = zoomOnDoubleClick(element, scaleStateController);
    const releaseTouchMoves = takeTouchMoves(element);
    pswp.init();
    viewer.current = pswp;
    nameHeroes(pswp, latest.current.heroNamed);
    describeToAssistiveTechnology(pswp.element);
    reportStatus();

    const resize = new ResizeObserver(() => pswp.updateSize(true));
    resize.observe(element);
    return () => {
      resize.disconnect();
      viewer.current = undefined;
      releaseTouchMoves();
      detachDoubleClick();
      detachScale();
      detachPage();
      // Destroyed at once, not after its closing step: a development double mount would
      // otherwise briefly hold two viewers.
      pswp.isDestroying = true;
      pswp.destroy();
    };
  }, []);

  useLayoutEffect(() => {
    if (viewer.current) nameHeroes(viewer.current, props.heroNamed);
  }, [props.heroNamed]);

  const style = {
    position: 'absolute',
    inset: 0,
    '--photo-pager-background': props.background,
  } as CSSProperties;
  return <div ref={host} className="photo-pager" style={style} />;
}
