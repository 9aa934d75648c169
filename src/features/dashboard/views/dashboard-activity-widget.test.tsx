/*
 * Renders the dashboard inside a real navigator and follows one tap from a card to the gallery it
 * opens. `showDashboard` builds three galleries, gives the dashboard one factory for each, and
 * uses the same activities for the app model and the route table, so a card's target route can be
 * resolved. The test then reads the page by its accessible roles and names.
 */
import {
  ActivityCard,
  appModelScope,
  BaseActivity,
  type BaseActivityModel,
  DashboardWidgetFactory,
  type FrameworkServices,
  frameworkServicesScope,
  NavigationController,
  navigatorFrames,
  ratePromptScope,
  SearchType,
  zeroInsets,
} from '@framework';
import { TestModel, testAppModel } from '@framework/testing';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, NavigatorView, Provide } from '@toolkit';
import { describe, expect, it, vi } from 'vitest';
import { DashboardActivity } from '../dashboard-activity';
import { DashboardModel } from '../dashboard-model';

const dashboardRoute = '/dashboard_1';

/**
 * Its view adds "opened" to the title, so the opened screen can't be confused with the card, whose
 * label is the title alone.
 */
class GalleryLike extends BaseActivity<TestModel, unknown> {
  protected buildView(model: TestModel) {
    return <p>{model.title} opened</p>;
  }
  protected isOwnModel(model: BaseActivityModel): model is TestModel {
    return model instanceof TestModel;
  }
}

/**
 * The card's target is the gallery's own model, which ties a tap on it to the route
 * `/photogallery_<n>`.
 */
function gallery(n: number): GalleryLike {
  const model = new TestModel({ route: `/photogallery_${n}`, title: `Gallery ${n}` });
  const card = new ActivityCard({
    targetModel: model,
    margin: zeroInsets,
    shape: { radius: 5, borderColor: '#15473a' },
    caption: model.title,
    captionStyle: {},
    altCaptionStyle: {},
    iconTheme: {},
  });
  return new GalleryLike(model, new Map([[dashboardRoute, card]]));
}

/**
 * Returns the navigator and the rate-prompt mock too, because the test checks that the one was
 * handed to the other.
 */
function showDashboard() {
  const galleries = [1, 2, 3].map(gallery);
  const model = new DashboardModel({
    furtherSettings: [null, false, false, false, false],
    headerHeight: 56,
    factories: galleries.map(
      (g) => new DashboardWidgetFactory({ activityRoute: g.model.route, dashboardRoute: dashboardRoute }),
    ),
    columnCount: 2,
    route: dashboardRoute,
    icon: 0xf00a,
    title: 'Sample Wallpapers',
    searchType: SearchType.activityTags,
    tags: [],
    leadingButton: 'backButton',
    extraActions: [],
    showBottomBanner: false,
    interstitialOnOpen: false,
    bannerSlots: [],
    interstitialSlots: [],
  });
  const activities = [...galleries, new DashboardActivity(model)];
  const navigationController = new NavigationController({ logEvent: () => {}, capture: () => {} });
  // Just the navigation controller is supplied; the cast hides that, so a widget reading another
  // service here would get undefined.
  const services = { navigationController } as Partial<FrameworkServices> as FrameworkServices;
  const ratePrompt = { maybeShowPrompt: vi.fn() };
  const navigator = new Navigator();
  render(
    <Provide scope={appModelScope} value={testAppModel(activities)}>
      <Provide scope={frameworkServicesScope} value={services}>
        <Provide scope={ratePromptScope} value={ratePrompt}>
          <NavigatorView
            frames={navigatorFrames}
            navigator={navigator}
            routeTable={new Map(activities.map((a) => [a.model.route, () => a.getActivity()]))}
            initialRoute={dashboardRoute}
            observers={[]}
            browserHistory={false}
          />
        </Provide>
      </Provide>
    </Provide>,
  );
  return { model, ratePrompt, navigator };
}

describe('DashboardActivityWidget', () => {
  it('shows its cards in order under the app bar, and opens the tapped one', async () => {
    const { ratePrompt, navigator } = showDashboard();
    const page = screen.getByRole('main', { name: 'Dashboard page' });
    expect(within(page).getByText('Sample Wallpapers')).toBeInTheDocument();
    // The pattern keeps other buttons of the frame out of the list. The matches come in document
    // order, which is what makes the comparison below a check of the cards' order.
    const cards = within(page).getAllByRole('button', { name: /^Gallery \d$/ });
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
    ]);
    expect(ratePrompt.maybeShowPrompt).toHaveBeenCalledWith(navigator);

    // Index 1 is the second card, hence "Gallery 2" below. The query there waits for the text,
    // since the new screen need not be rendered by the time the click returns.
    fireEvent.click(cards[1] as HTMLElement);
    expect(await screen.findByText('Gallery 2 opened')).toBeInTheDocument();
  });
});
