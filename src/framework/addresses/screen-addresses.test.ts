/*
 * Checks how screen addresses translate between paths, links and routes, using three stub screens
 * whose first route is the initial one. Plans are flattened to text so that the stack they would
 * build reads as one string, while links and forward moves are checked on their direct results.
 * Nothing is pushed on a navigator here.
 */
import { AddressBase, PageRoute } from '@toolkit';
import { describe, expect, it } from 'vitest';
import { BaseActivity } from '../activities/base-activity';
import type { BaseActivityModel } from '../activities/base-activity-model';
import { TestModel } from '../testing/test-models';
import { ScreenAddresses } from './screen-addresses';

/** A screen offering pages "1" to "3" under its address, as a gallery offers its pictures. */
class TestActivity extends BaseActivity<TestModel> {
  /**
   * Planning an address reads only the record and `pageAt`, so no view is needed.
   */
  protected buildView() {
    return null;
  }

  protected isOwnModel(model: BaseActivityModel): model is TestModel {
    return model instanceof TestModel;
  }

  override pageAt(segment: string): PageRoute | undefined {
    return ['1', '2', '3'].includes(segment) ? new PageRoute({ builder: () => segment }) : undefined;
  }
}

const dashboard = new TestActivity(new TestModel({ route: '/dashboard_1', title: 'Home' }));
const gallery = new TestActivity(new TestModel({ route: '/photogallery_1', title: 'Gallery 1' }));
const about = new TestActivity(new TestModel({ route: '/about', title: 'About' }));

function addressesUnder(base: string): ScreenAddresses {
  return new ScreenAddresses(
    { appTitle: 'App', initialRoute: '/dashboard_1', activityList: [dashboard, gallery, about] },
    new AddressBase(base),
  );
}

/** A plan as text: the routes beneath, then the target. */
function planOf(path: string): string | undefined {
  // An undefined plan means the path names nothing; the empty string means a valid plan with no
  // target, which is the initial route alone.
  const plan = addressesUnder('/').plan(path);
  if (!plan) return undefined;
  const target = plan.target;
  const top = !target ? '' : target.kind === 'screen' ? target.model.route : `${target.model.route} page`;
  return [...plan.beneath, top].join(' > ');
}

describe('ScreenAddresses', () => {
  // A trailing slash yields an empty segment, which `pageAt` refuses, and a leading slash yields
  // an empty first segment, which matches no screen. The initial route answers only to the empty
  // path, so its own name opens nothing.
  it.each([
    ['', ''],
    ['photogallery_1', '/photogallery_1'],
    ['about', '/about'],
    ['photogallery_1/2', '/photogallery_1 > /photogallery_1 page'],
    ['photogallery_1/4', undefined],
    ['photogallery_1/2/3', undefined],
    ['photogallery_1/', undefined],
    ['dashboard_1', undefined],
    ['photogallery_2', undefined],
    ['photogallery%5F1', undefined],
    ['PHOTOGALLERY_1', undefined],
    ['/photogallery_1', undefined],
  ])('the path %j opens %j', (path, plan) => {
    expect(planOf(path)).toBe(plan);
  });

  it('gives the initial route the base itself, other screens their route and title', () => {
    const addresses = addressesUnder('/sub/');
    expect(addresses.addressOf('/dashboard_1')).toEqual({ path: '' });
    expect(addresses.addressOf('/photogallery_1')).toEqual({ path: 'photogallery_1', title: 'Gallery 1' });
    expect(addresses.addressOf('/nowhere')).toBeUndefined();
  });

  // In a link of the app's own scheme the first segment parses as the host, so host
  // `photogallery_1` and path `/3` are joined again. Such links carry no base, whereas web links
  // must lie under it.
  it.each([
    ['/', 'https://quill.example/photogallery_1/2', 'photogallery_1/2'],
    ['/', 'capacitor://localhost/about', 'about'],
    ['/', 'pelmora.quill.motifs://photogallery_1/3', 'photogallery_1/3'],
    ['/', 'pelmora.quill.motifs://', ''],
    ['/sub/', 'https://quill.example/sub/photogallery_1', 'photogallery_1'],
    ['/sub/', 'https://quill.example/photogallery_1', undefined],
    ['/sub/', 'pelmora.quill.motifs://about', 'about'],
    ['/', 'not a link', undefined],
  ])('under %s the link %s names the path %j', (base, link, path) => {
    expect(addressesUnder(base).pathOfLink(link)).toBe(path);
  });

  it('pushes a screen or a page again when the browser goes forward onto it', () => {
    const addresses = addressesUnder('/');
    expect(addresses.forwardTo('photogallery_1')).toBe('/photogallery_1');
    expect(addresses.forwardTo('photogallery_1/3')).toBeInstanceOf(PageRoute);
    // The empty path does have a plan, but without a target there is nothing to push.
    expect(addresses.forwardTo('')).toBeUndefined();
    expect(addresses.forwardTo('nowhere')).toBeUndefined();
  });
});
