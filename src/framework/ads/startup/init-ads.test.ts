import {
  createFakeAdPlatform,
  createFakeDeviceServices,
  FakeCrashReporter,
  FakeSecondaryAnalytics,
} from '@platform/testing';
import { captureLogs } from '@toolkit';
import { NavigationController } from '../../navigation/navigation-controller';
import { AdReporterModel, type BannerController, type InsterstitialController } from '../ad-models';
import { AdmobBanner } from '../admob/admob-banner';
import { AdmobInterstitial } from '../admob/admob-interstitial';
import { createAds } from '../create-ads';

interface Slots {
  readonly banners?: boolean;
  readonly interstitials?: boolean;
  /** The reporting service's answer to the first ping. */
  readonly pingAnswer?: string;
}

function setUp({ banners = true, interstitials = true, pingAnswer = '{}' }: Slots = {}) {
  const order: string[] = [];
  const platform = createFakeAdPlatform();
  const device = createFakeDeviceServices();
  const crashReporter = new FakeCrashReporter();
  const navigationController = new NavigationController({
    logEvent: () => undefined,
    capture: () => undefined,
  });
  const { network } = platform;
  const bannerAds: BannerController[] = banners
    ? [new AdmobBanner({ adUnitId: 'banner-unit', network })]
    : [];
  const interstitialAds: InsterstitialController[] = interstitials
    ? [new AdmobInterstitial({ adUnitId: 'interstitial-unit', network, systemBars: device.systemBars })]
    : [];
  const readLevel = device.deviceInfo.apiLevel.bind(device.deviceInfo);
  device.deviceInfo.apiLevel = () => {
    order.push('apiLevel');
    return readLevel();
  };
  const deleteTCString = platform.umpOutdate.deleteTCString.bind(platform.umpOutdate);
  platform.umpOutdate.deleteTCString = () => {
    order.push('consent');
    return deleteTCString();
  };
  network.initializeResult = async () => {
    order.push('initialize');
    return new Map([['FakeAdapter', { description: 'ready' }]]);
  };
  const ads = createAds({
    appModel: {
      nativeAds: [],
      bannerAds,
      interstitialAds,
      interstitialInterval: 90_000,
      adReporterModel: new AdReporterModel({
        baseUrl: 'https://reporting.invalid',
        appKey: 'app-key',
        signKey: '0badc0de',
        enabled: true,
      }),
    },
    device,
    analytics: new FakeSecondaryAnalytics(),
    crashReporter,
    navigationController,
    adPlatform: platform,
    fetch: async () => {
      order.push('ping');
      return new Response(pingAnswer);
    },
  });
  return { ads, order, platform, device, crashReporter, navigationController };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('initAds', () => {
  it('starts the reporter, reads the API level, asks for consent, starts the network, then registers the managers', async () => {
    const { ads, order, platform, navigationController } = setUp();
    const logs = captureLogs();
    await ads.initAds();
    logs.stop();
    expect(order).toEqual(['ping', 'apiLevel', 'consent', 'initialize']);
    expect(platform.network.initializeCalls).toBe(1);
    expect(logs.lines.map((line) => line.message)).toEqual(
      expect.arrayContaining([':::Admob adapters:::', 'FakeAdapter::ready']),
    );
    expect(navigationController.listeners).toEqual([ads.interstitialManager, ads.bannerManager]);
    expect(ads.interstitialManager.interval).toBe(90_000);
    expect(platform.network.interstitialLoads.map((load) => load.adUnitId)).toEqual(['interstitial-unit']);
    expect(ads.bannerManager.banners).toHaveLength(1);
  });

  it('keeps the interval of a first ping answer that came before the interstitial step', async () => {
    const { ads, order } = setUp({ pingAnswer: '{"interstitialDelay":60000}' });
    await ads.initAds();
    expect(order.indexOf('ping')).toBeLessThan(order.indexOf('initialize'));
    expect(ads.interstitialManager.interval).toBe(60_000);
  });

  it('stops after the reporter on a phone below API level 20', async () => {
    const { ads, order, device, navigationController } = setUp();
    device.deviceInfo.level = 19;
    await ads.initAds();
    expect(order).toEqual(['ping', 'apiLevel']);
    expect(navigationController.listeners).toEqual([]);
  });

  it('reports an error while reading the API level and runs no ads', async () => {
    const { ads, platform, device, crashReporter, navigationController } = setUp();
    device.deviceInfo.level = new Error('no device info');
    await expect(ads.initAds()).resolves.toBeUndefined();
    expect(crashReporter.captured).toEqual([
      {
        error: device.deviceInfo.level,
        hint: { 'Exception in ads initialization: ': 'Error: no device info' },
      },
    ]);
    expect(platform.network.initializeCalls).toBe(0);
    expect(navigationController.listeners).toEqual([]);
  });

  it('waits at most 3 seconds for the network, logs the time-out and carries on', async () => {
    const { ads, platform, navigationController } = setUp();
    platform.network.initializeResult = () => new Promise(() => undefined);
    const logs = captureLogs();
    const done = vi.fn();
    void ads.initAds().then(done);
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    logs.stop();
    expect(done).toHaveBeenCalledOnce();
    expect(logs.lines).toContainEqual({ sink: 'device', message: ':::Admob initialize timeout:::' });
    expect(navigationController.listeners).toHaveLength(2);
  });

  it('skips consent and the network when no slot is configured', async () => {
    const { ads, order, platform, navigationController } = setUp({ banners: false, interstitials: false });
    await ads.initAds();
    expect(order).toEqual(['ping', 'apiLevel']);
    expect(platform.consent.calls).toEqual([]);
    expect(navigationController.listeners).toEqual([]);
  });

  it('registers only the managers that have slots', async () => {
    const { ads, navigationController } = setUp({ interstitials: false });
    await ads.initAds();
    expect(navigationController.listeners).toEqual([ads.bannerManager]);
  });

  it('runs once however often it is called', async () => {
    const { ads, platform } = setUp();
    await Promise.all([ads.initAds(), ads.initAds()]);
    expect(platform.network.initializeCalls).toBe(1);
  });
});
