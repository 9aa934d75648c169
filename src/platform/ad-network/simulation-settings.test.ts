/*
 * Checks how the simulation settings are parsed and which source wins, passing both sources in as
 * arguments.
 */
import { DEFAULT_AD_SIMULATION, parseAdSimulation, readAdSimulationSettings } from './simulation-settings';

describe('ad simulation settings', () => {
  it('defaults to working ads and no consent question', () => {
    expect(readAdSimulationSettings(undefined, undefined)).toEqual(DEFAULT_AD_SIMULATION);
    expect(DEFAULT_AD_SIMULATION.consentStatus).toBe('notRequired');
  });

  // Spaces around keys and values are trimmed, so the first pair counts; "colour" is an unknown
  // key and "never" is not an allowed load outcome.
  it('parses the build-time form and ignores unknown keys and values', () => {
    expect(
      parseAdSimulation(' bannerLoad = fail ,interstitialShow=fail,colour=red,interstitialLoad=never'),
    ).toEqual({
      bannerLoad: 'fail',
      interstitialShow: 'fail',
    });
  });

  it('lets the page setting win over the build-time setting', () => {
    const settings = readAdSimulationSettings('bannerLoad=fail,interstitialLoad=slow', {
      bannerLoad: 'slow',
      interstitialShow: 42,
    });
    // The number 42 is not an allowed value, so interstitialShow keeps its default.
    expect(settings).toEqual({ ...DEFAULT_AD_SIMULATION, bannerLoad: 'slow', interstitialLoad: 'slow' });
  });
});
