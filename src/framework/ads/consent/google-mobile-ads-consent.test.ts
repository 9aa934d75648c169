/*
 * Runs the consent step against a fake ad platform and checks which dialog the user would see. The
 * step returns before its background part is done, so tests about a form or dialog first await the
 * request and then let the pending callbacks finish. The last group covers the legacy dialog on
 * its own.
 */
import type { ConsentStatus } from '@platform';
import { createFakeAdPlatform } from '@platform/testing';
import { captureLogs } from '@toolkit';
import { GdprConsent } from './gdpr-consent';
import { GoogleMobileAdsConsent } from './google-mobile-ads-consent';

const TEST_DEVICE_ID = 'ABCDEF0123456789ABCDEF0123456789';

function setUp() {
  const platform = createFakeAdPlatform();
  const consent = new GoogleMobileAdsConsent(
    platform.consent,
    platform.umpOutdate,
    new GdprConsent(platform.legacyGdprDialog, TEST_DEVICE_ID),
  );
  return { platform, consent };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets the availability
 * check, form load and status check run to their end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('GoogleMobileAdsConsent', () => {
  it('removes the stored consent string and returns once the information is asked for', async () => {
    const { platform, consent } = setUp();
    await consent.request();
    expect(platform.umpOutdate.calls).toBe(1);
    expect(platform.consent.calls).toEqual(['requestConsentInfoUpdate']);
  });

  // Only obtained and notRequired suppress the form; unknown is treated like required. The legacy
  // dialog stays closed in every row because a form is available.
  it.each<[ConsentStatus, number]>([
    ['unknown', 1],
    ['required', 1],
    ['obtained', 0],
    ['notRequired', 0],
  ])('with status %s shows the form %d times', async (status, shows) => {
    const { platform, consent } = setUp();
    platform.consent.formAvailable = true;
    platform.consent.status = status;
    await consent.request();
    await settle();
    expect(platform.consent.formShows).toBe(shows);
    expect(platform.legacyGdprDialog.shows).toEqual([]);
  });

  it('shows the legacy dialog when no form is available', async () => {
    const { platform, consent } = setUp();
    const logs = captureLogs();
    await consent.request();
    await settle();
    logs.stop();
    expect(platform.legacyGdprDialog.shows).toEqual([{ isForTest: false, testDeviceId: TEST_DEVICE_ID }]);
    expect(logs.lines).toContainEqual({ sink: 'device', message: 'GDPR dialog value is true' });
  });

  // The two steps are guarded separately: a failed removal does not stop the information request.
  // A failed update ends the step there, without falling back to the legacy dialog.
  it('carries on silently when the stored string cannot be removed or the update fails', async () => {
    const { platform, consent } = setUp();
    platform.umpOutdate.failWith = new Error('no channel');
    platform.consent.failUpdate = true;
    await expect(consent.request()).resolves.toBeUndefined();
    await settle();
    expect(platform.consent.calls).toEqual(['requestConsentInfoUpdate']);
    expect(platform.legacyGdprDialog.shows).toEqual([]);
  });
});

describe('GdprConsent', () => {
  it('answers false and logs the error text when the dialog fails', async () => {
    const { platform } = setUp();
    // An Error as the fake's answer makes the dialog fail. The logged text is String(error), hence
    // the "Error: " prefix.
    platform.legacyGdprDialog.answer = new Error('dialog missing');
    const logs = captureLogs();
    const answer = await new GdprConsent(platform.legacyGdprDialog, TEST_DEVICE_ID).show();
    logs.stop();
    expect(answer).toBe(false);
    expect(logs.lines).toContainEqual({ sink: 'device', message: 'Error: dialog missing' });
  });
});
