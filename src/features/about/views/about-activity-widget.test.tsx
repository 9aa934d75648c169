/*
 * Exercises the about widget inside a real navigator with fake device services. showAbout renders
 * it and hands back the fake URL launcher, through which a test sets the device's answer and reads
 * the recorded calls. A failed launch surfaces as an unhandled rejection, because the button's
 * handler does not await the opening, so a helper catches it at process level.
 */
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
import AboutActivityWidget, { versionLine } from './about-activity-widget';

const developerPageUrl = 'https://developer.example/page';

const aboutFields = {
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
};
const aboutModel = new AboutModel(aboutFields);

/**
 * The default model has no button label of its own, so tests that pass none look for "DEVELOPER'S
 * PAGE".
 */
function showAbout(model = aboutModel) {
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
            routeTable={new Map([['/about', () => <AboutActivityWidget model={model} />]])}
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
  // `listeners` returns a copy, so the list survives the removal on the next line and can be put
  // back afterwards.
  const runnerListeners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  try {
    return await new Promise((resolve) => {
      // Resolves with the rejection's reason. If the action leaves no rejection, this promise
      // stays pending and the test fails by timeout.
      process.once('unhandledRejection', resolve);
      action();
    });
  } finally {
    // Also drops the one-time listener above, which would still be registered if the action itself
    // threw.
    process.removeAllListeners('unhandledRejection');
    for (const listener of runnerListeners) process.on('unhandledRejection', listener);
  }
}

describe('AboutActivityWidget', () => {
  it('shows the version line, the title and the developer', () => {
    showAbout();
    expect(screen.getByLabelText('About page')).toBeInTheDocument();
    // The version and the title come from the test app model, the developer's name from the about
    // model.
    expect(screen.getByText('VERSION 2.82.8 / 6.0.0')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Sample Wallpapers' })).toBeInTheDocument();
    expect(screen.getByText('Sample Studio')).toBeInTheDocument();
  });

  it('opens the developer page when the device can', async () => {
    const launcher = showAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE" }));
    // The launch follows an awaited canLaunch, so it has not happened yet when the click returns.
    await waitFor(() => expect(launcher.launched).toEqual([developerPageUrl]));
    expect(launcher.canLaunchCalls).toEqual([developerPageUrl]);
  });

  it('leaves a page it cannot open to the uncaught-error handling, opening nothing', async () => {
    const launcher = showAbout();
    // Setting the answer after rendering is early enough, since the launcher is first asked on the
    // click.
    launcher.canLaunchAnswer = false;
    const error = await unhandledRejectionOf(() =>
      fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE" })),
    );
    expect(error).toEqual(new Error(`Could not launch ${developerPageUrl}`));
    expect(launcher.launched).toEqual([]);
    // The screen is still drawn after the failure.
    expect(screen.getByText('VERSION 2.82.8 / 6.0.0')).toBeInTheDocument();
  });

  it.each([
    ['names the builder first when the app has one', '2.82.8', 'VERSION 2.82.8 / 6.0.0'],
    ["shows the app's own version alone without one", '', 'VERSION 6.0.0'],
  ])('the version line %s', (_, builderVersion, line) => {
    // An empty builder version counts as absent, so the slash goes with it.
    expect(versionLine({ builderVersion, appVersion: '6.0.0' })).toBe(line);
  });

  it('labels the button as the app says', () => {
    showAbout(new AboutModel({ ...aboutFields, pageButtonLabel: "DEVELOPER'S PAGE (AD)" }));
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInTheDocument();
  });
});
