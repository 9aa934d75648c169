/*
 * Checks the zoom arithmetic on plain numbers, with no viewer: the double-tap cycle, the fit and
 * cover scales, and the step a scale counts as.
 */
import { coverScale, fitScale, PhotoViewScaleState, scaleStateOf, twoScaleStateCycle } from './scale-state';

const { initial, covering, originalSize, zoomedIn, zoomedOut } = PhotoViewScaleState;

describe('twoScaleStateCycle', () => {
  it.each([
    [initial, covering],
    [covering, initial],
    [originalSize, initial],
    [zoomedIn, initial],
    [zoomedOut, initial],
  ])('goes from %s to %s', (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });
});

describe('fit and cover scales', () => {
  const view = { width: 411, height: 866 };

  // The width ratio is the smaller in both rows, so it is the fit: 0.103 against 0.289, then 2.055
  // against 2.887, where even fitting enlarges.
  it.each([
    ['a large landscape picture', { width: 4000, height: 3000 }, 411 / 4000, 866 / 3000],
    ['a small portrait picture', { width: 200, height: 300 }, 411 / 200, 866 / 300],
  ])('for %s enlarge or shrink as needed', (_case, picture, fit, cover) => {
    expect(fitScale(view, picture)).toBeCloseTo(fit, 9);
    expect(coverScale(view, picture)).toBeCloseTo(cover, 9);
  });
});

describe('scaleStateOf', () => {
  // 0.2501 is 0.0001 off the fit, inside the relative tolerance of about 0.00025, so it still
  // counts as fitting.
  it.each([
    [0.25, initial],
    [0.2501, initial],
    [0.5, covering],
    [1, originalSize],
    [0.7, zoomedIn],
    [2, zoomedIn],
    [0.2, zoomedOut],
  ])('scale %f of a page fitting at 0.25 and covering at 0.5 is %s', (scale, state) => {
    expect(scaleStateOf(scale, 0.25, 0.5)).toBe(state);
  });
});
