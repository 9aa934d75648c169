/*
 * Renders the bottom strip with a real banner manager and a real AdMob slot over a fake ad
 * network, so the whole path from screen model to network banner and back to analytics is
 * exercised. The tests play the network's part by calling the callbacks the view registered, then
 * read the box size, the banner's state and the recorded events.
 */
import { dashboardModel, galleryModel, TestModel } from '@framework/testing';
import { AdNetworkError } from '@platform';
import { FakeAdNetwork, FakeSecondaryAnalytics } from '@platform/testing';
import { act, render, screen } from '@testing-library/react';
import { captureLogs, Provide } from '@toolkit';
import type { BaseActivityModel } from '../../activities/base-activity-model';
import { AdmobBanner } from '../admob/admob-banner';
import { bannerManagerScope } from '../ads-scope';
import { BannerManager } from './banner-manager';
import { BottomBannerStrip } from './bottom-banner';

/**
 * Builds one manager with a single slot. A rerender passes the same manager and model again, so
 * React updates the mounted strip instead of starting a new one.
 */
function setUp(model: BaseActivityModel = galleryModel) {
  const network = new FakeAdNetwork();
  const analytics = new FakeSecondaryAnalytics();
  const manager = new BannerManager(analytics);
  manager.addBanners([new AdmobBanner({ adUnitId: 'banner-unit', network })]);
  const view = (shown: BaseActivityModel) => (
    <Provide scope={bannerManagerScope} value={manager}>
      <BottomBannerStrip model={shown} />
    </Provide>
  );
  const rendered = render(view(model));
  return { network, analytics, rerender: () => rendered.rerender(view(model)), unmount: rendered.unmount };
}

const box = () => screen.getByTestId('admob-banner');
/**
 * Reads the inline styles the view sets, not a measured layout.
 */
const size = (element: HTMLElement) => [element.style.width, element.style.height];

describe('BottomBannerStrip', () => {
  it('is absent on a screen that shows no banner', () => {
    setUp(dashboardModel);
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
  });

  // The first row has a manager, but the model lists no slot, so nothing is picked. The second has
  // no provider at all, and the strip turns the resulting ScopeError into no banner.
  it.each([
    ['no eligible slot', () => setUp(new TestModel({ route: '/g', showBottomBanner: true }))],
    ['ads that did not start', () => render(<BottomBannerStrip model={galleryModel} />)],
  ])('keeps the bordered strip empty with %s', (_, show) => {
    show();
    const strip = screen.getByTestId('bottom-banner');
    expect(strip.style.borderTop).toBe('1px solid rgb(0, 0, 0)');
    expect(strip).toBeEmptyDOMElement();
  });

  it('reserves 320 x 50 before the banner loads and shows it once loaded', () => {
    const { network } = setUp();
    const [banner] = network.banners;
    expect(banner?.loads).toBe(1);
    expect(size(box())).toEqual(['320px', '50px']);
    // The inner element that the banner attaches to is rendered only after onLoaded, so nothing
    // can be attached yet.
    expect(banner?.attachedTo).toEqual([]);
    act(() => banner?.callbacks.onLoaded());
    expect(size(box())).toEqual(['320px', '50px']);
    expect(banner?.attachedTo).toHaveLength(1);
  });

  it('keeps one banner across rebuilds and disposes it when the strip goes away', () => {
    const { network, rerender, unmount } = setUp();
    rerender();
    // The view's effect depends on the ad unit id and the network. Both are unchanged here, so the
    // rebuild neither disposes the banner nor requests a second one.
    expect(network.banners).toHaveLength(1);
    unmount();
    expect(network.banners[0]?.disposed).toBe(true);
  });

  it('collapses after a failed load on the next rebuild only', () => {
    const { network, rerender } = setUp();
    const [banner] = network.banners;
    act(() => banner?.callbacks.onFailedToLoad(new AdNetworkError(3, 'No fill')));
    expect(banner?.disposed).toBe(true);
    // A failure only sets a ref, which does not make React render. The box therefore keeps its 320
    // x 50 until something else rebuilds the strip.
    expect(size(box())).toEqual(['320px', '50px']);
    rerender();
    expect(size(box())).toEqual(['0px', '0px']);
    expect(screen.getByTestId('bottom-banner').style.borderTop).toBe('1px solid rgb(0, 0, 0)');
  });

  it('logs each impression as one analytics event and a developer-log line', () => {
    const { network, analytics } = setUp();
    const [banner] = network.banners;
    act(() => banner?.callbacks.onLoaded());
    // Capturing starts after the load, so the expected list holds the impression line alone.
    const logs = captureLogs();
    act(() => banner?.callbacks.onImpression());
    logs.stop();
    expect(analytics.events).toEqual([{ eventId: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    expect(logs.lines).toEqual([
      { sink: 'developer', message: 'Admob banner imp FakeBanner(banner-unit) loaded: fake banner' },
    ]);
  });
});
