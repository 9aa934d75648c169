import {
  AdMob,
  AdmobConsentDebugGeography,
  type AdmobConsentInfo,
  AdmobConsentStatus,
} from '@capacitor-community/admob';
import { AdmobLegacyGdprDialog } from './admob-consent';

vi.mock('@capacitor-community/admob', async (actual) => ({
  ...(await actual<typeof import('@capacitor-community/admob')>()),
  AdMob: { requestConsentInfo: vi.fn(), showConsentForm: vi.fn() },
}));

const { OBTAINED, NOT_REQUIRED, REQUIRED, UNKNOWN } = AdmobConsentStatus;
/** A consent answer with the given status and form. */
const infoOf = (status: AdmobConsentStatus, isConsentFormAvailable = false): AdmobConsentInfo => ({
  status,
  isConsentFormAvailable,
  canRequestAds: status !== REQUIRED,
  // The plugin does not export this enumeration; its members are their own names.
  privacyOptionsRequirementStatus: 'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
});
const options = { isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };

describe('legacy GDPR dialog through the ad plugin', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.mocked(AdMob.showConsentForm).mockResolvedValue(infoOf(OBTAINED));
  });

  it.each([
    [OBTAINED, true, false, true],
    [NOT_REQUIRED, false, false, true],
    [REQUIRED, true, true, true],
    [REQUIRED, false, false, false],
    [UNKNOWN, true, false, false],
  ])('status %s, form available %s: form shown %s, answers %s', async (status, available, shown, answer) => {
    vi.mocked(AdMob.requestConsentInfo).mockResolvedValue(infoOf(status, available));
    expect(await new AdmobLegacyGdprDialog().show(options)).toBe(answer);
    expect(AdMob.showConsentForm).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it("answers false when the form is dismissed without consent, and asks for the test device's geography", async () => {
    vi.mocked(AdMob.requestConsentInfo).mockResolvedValue(infoOf(REQUIRED, true));
    vi.mocked(AdMob.showConsentForm).mockResolvedValue(infoOf(REQUIRED));
    expect(await new AdmobLegacyGdprDialog().show({ ...options, isForTest: true })).toBe(false);
    expect(AdMob.requestConsentInfo).toHaveBeenCalledWith({
      debugGeography: AdmobConsentDebugGeography.EEA,
      testDeviceIdentifiers: [options.testDeviceId],
    });
  });
});
