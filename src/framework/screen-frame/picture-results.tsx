import './picture-results.css';
import { fireAndForget, useNavigator, whenIdle } from '@toolkit';
import { memo, startTransition, useDeferredValue, useEffect, useRef, useState } from 'react';
import { pictureSources } from '../pictures/thumbnail-sources';
import type { SearchablePicture } from '../search/picture-search';
import { useFrameworkServices } from '../services/framework-services';

/** The width a thumbnail is drawn at: a third of a phone's width, about 150 pixels on a wider window. */
const thumbnailSizes = '(min-width: 600px) 190px, 33vw';

/** The event of a picture result opened. */
export const PICTURE_RESULT_OPENED = 'v3-search-picture-open';

/** Thumbnails drawn per commit: the first are about a phone's screenful, the rest follow at idle. */
const PICTURES_PER_COMMIT = 12;

const listKeys = new WeakMap<object, number>();
let lastListKey = 0;

/** A key per list of found pictures, so that a new list starts drawing from its first screenful. */
function listKey(list: readonly SearchablePicture[]): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = ++lastListKey;
    listKeys.set(list, key);
  }
  return key;
}

/**
 * The pictures a query found, below the screens it found, under their own heading: thumbnails in
 * a grid; a tap opens the pager at the picture, through the navigation controller. A keystroke's
 * pictures are drawn in a render of their own that the next keystroke may interrupt, so the
 * screens' rows come at once and typing never waits for the thumbnails; until they are drawn the
 * box is marked `data-pending`.
 */
export function PictureResults({ pictures }: { pictures: readonly SearchablePicture[] }) {
  const shown = useDeferredValue(pictures);
  return (
    <div data-picture-results="" data-pending={shown === pictures ? undefined : ''}>
      {shown.length === 0 ? null : (
        <section className="picture-results" aria-labelledby="picture-results-heading">
          <h2 id="picture-results-heading" className="picture-results-heading">
            Pictures
          </h2>
          <PictureGrid key={listKey(shown)} pictures={shown} />
        </section>
      )}
    </div>
  );
}

/**
 * The found pictures' grid: the first screenful in the first commit, then the next few at each idle
 * moment, so that no commit of a long list is a long task.
 */
function PictureGrid({ pictures }: { pictures: readonly SearchablePicture[] }) {
  const [count, setCount] = useState(PICTURES_PER_COMMIT);
  useEffect(() => {
    if (count >= pictures.length) return;
    return whenIdle(() => startTransition(() => setCount(count + PICTURES_PER_COMMIT)));
  }, [count, pictures.length]);
  return (
    <ul className="picture-results-grid" aria-label="Picture results">
      {pictures.slice(0, count).map((picture) => (
        <li key={picture.id}>
          <PictureResult picture={picture} />
        </li>
      ))}
    </ul>
  );
}

/** One found picture. */
const PictureResult = memo(function PictureResult({ picture }: { picture: SearchablePicture }) {
  const navigator = useNavigator();
  const { navigationController, analytics } = useFrameworkServices();
  // A second tap while the first is still fetching the pager's code would open it twice.
  const opening = useRef(false);
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    fireAndForget(() => analytics.logEvent(PICTURE_RESULT_OPENED, { picture: picture.id }));
    void picture
      .pageRoute()
      .then((route) => navigationController.openPageRoute(picture.target, navigator, route))
      .finally(() => {
        opening.current = false;
      });
  };
  return (
    <button
      type="button"
      className="picture-result"
      data-focus-ring="over"
      aria-label={picture.label}
      onClick={open}
    >
      <img
        {...pictureSources(picture.image.assetPath, picture.image.info?.thumbs)}
        sizes={thumbnailSizes}
        alt={picture.title}
        loading="lazy"
        decoding="async"
        draggable={false}
      />
    </button>
  );
});
