import {
  appModelScope,
  frameworkServicesScope,
  NavigationController,
  navigatorFrames,
  ratePromptScope,
  SearchType,
} from '@framework';
import { testAppModel } from '@framework/testing';
import { createFakeDeviceServices, FakeCrashReporter, FakeSecondaryAnalytics } from '@platform/testing';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorView, Provide } from '@toolkit';
import { describe, expect, it } from 'vitest';
import { AboutModel } from '../about-model';
import AboutActivityWidget from './about-activity-widget';

const developerPageUrl = 'https://developer.example/page';

const aboutModel = new AboutModel({
  developerName: 'Sample Studio',
  developerPageUrl,
  route: '/about',
  icon: 0xf129,
  title: 'About',
  searchType: SearchType.none,
  tags: [],
  leadingButton: 'null',
  extraActions: [],
  showBottomBanner: false,
  interstitialOnOpen: false,
  bannerSlots: [],
  interstitialSlots: [],
});

function showAbout() {
  const device = createFakeDeviceServices();
  const services = {
    device,
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeSecondaryAnalytics(),
    navigationController: new NavigationController({ logEvent: () => {}, capture: () => {} }),
  };
  render(
    <Provide scope={appModelScope} value={testAppModel()}>
      <Provide scope={frameworkServicesScope} value={services}>
        <Provide scope={ratePromptScope} value={{ maybeShowPrompt: () => {} }}>
          <NavigatorView
            frames={navigatorFrames}
            navigator={new Navigator()}
            routeTable={new Map([['/about', () => <AboutActivityWidget model={aboutModel} />]])}
            initialRoute="/about"
            observers={[]}
            browserHistory={false}
          />
        </Provide>
      </Provide>
    </Provide>,
  );
  return device.urlLauncher;
}

/** Runs `action` and answers the rejection it leaves unhandled, instead of the test runner seeing it. */
async function unhandledRejectionOf(action: () => void): Promise<unknown> {
  const runnerListeners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  try {
    return await new Promise((resolve) => {
      process.once('unhandledRejection', resolve);
      action();
    });
  } finally {
    process.removeAllListeners('unhandledRejection');
    for (const listener of runnerListeners) process.on('unhandledRejection', listener);
  }
}

describe('AboutActivityWidget', () => {
  it('shows the version line, the title and the developer', () => {
    showAbout();
    expect(screen.getByLabelText('About page')).toBeInTheDocument();
    expect(screen.getByText('VERSION 2.82.8 / 6.0.0')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Sample Wallpapers' })).toBeInTheDocument();
    expect(screen.getByText('Sample Studio')).toBeInTheDocument();
  });

  it('opens the developer page when the device can', async () => {
    const launcher = showAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(launcher.launched).toEqual([developerPageUrl]));
    expect(launcher.canLaunchCalls).toEqual([developerPageUrl]);
  });

  it('leaves a page it cannot open to the uncaught-error handling, opening nothing', async () => {
    const launcher = showAbout();
    launcher.canLaunchAnswer = false;
    const error = await unhandledRejectionOf(() =>
      fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })),
    );
    expect(error).toEqual(new Error(`Could not launch ${developerPageUrl}`));
    expect(launcher.launched).toEqual([]);
    expect(screen.getByText('VERSION 2.82.8 / 6.0.0')).toBeInTheDocument();
  });
});
