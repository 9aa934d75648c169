/*
 * Checks the end-of-scroll rule at two levels. The first suite feeds plain offsets to the pure
 * function; the second mounts the hook on a div with faked scroll geometry and sends it real
 * scroll events.
 */
import { render } from '@testing-library/react';
import { useState } from 'react';
import { reachedPaginationEnd, usePaginationTrigger } from './pagination-trigger';

describe('reachedPaginationEnd', () => {
  it.each([
    ['arriving at the end', { previousOffset: 500, offset: 600, maxExtent: 600 }, true],
    ['arriving within rounding of the end', { previousOffset: 590, offset: 599.5, maxExtent: 600 }, true],
    ['short of the end', { previousOffset: 500, offset: 590, maxExtent: 600 }, false],
    ['moving back from the end', { previousOffset: 600, offset: 599.5, maxExtent: 600 }, false],
    ['already at the end', { previousOffset: 600, offset: 600, maxExtent: 600 }, false],
    ['over-scrolled past the end', { previousOffset: 590, offset: 620, maxExtent: 600 }, false],
    ['content that fits its view', { previousOffset: 0, offset: 0, maxExtent: 0 }, false],
  ])('%s: %o → %s', (_case, metrics, expected) => {
    expect(reachedPaginationEnd(metrics)).toBe(expected);
  });
});

function scrollTo(element: HTMLElement, offset: number): void {
  // The value is shadowed on the element itself, and must stay configurable: redefining it on the
  // next call would otherwise throw.
  Object.defineProperty(element, 'scrollTop', { value: offset, configurable: true });
  element.dispatchEvent(new Event('scroll'));
}

function Scroller({ onEnd }: { onEnd: () => void }) {
  // State, not a plain ref: setting it renders again, so the hook's effect runs with the element
  // instead of null.
  const [element, setElement] = useState<HTMLElement | null>(null);
  usePaginationTrigger(element, onEnd);
  return <div data-testid="scroller" ref={setElement} />;
}

describe('usePaginationTrigger', () => {
  it('calls back once each time the scroll view reaches its end', () => {
    const onEnd = vi.fn();
    const { getByTestId } = render(<Scroller onEnd={onEnd} />);
    const element = getByTestId('scroller');
    Object.defineProperty(element, 'scrollHeight', { value: 1600 });
    Object.defineProperty(element, 'clientHeight', { value: 800 });
    // The extent is 1600 - 800 = 800, so the end zone starts at 799. 799.5 enters it and fires,
    // 800 is already inside, 400 leaves, and the last 800 fires again.
    for (const offset of [200, 799.5, 800, 400, 800]) scrollTo(element, offset);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
