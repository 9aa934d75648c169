/*
 * Sets the window globals that the platform check reads, then compares its answer with the
 * expected one and, for the bridge cases, with Capacitor's own. The globals outlive a case, so
 * they are removed after each.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { runsOnNativePlatform } from './native-platform';

describe('runsOnNativePlatform', () => {
  afterEach(() => {
    delete window.androidBridge;
    delete window.webkit;
    delete window.CapacitorCustomPlatform;
  });

  it.each<[string, () => void, boolean]>([
    ['a plain browser', () => undefined, false],
    ['the Android bridge', () => (window.androidBridge = {}), true],
    ['the iOS bridge', () => (window.webkit = { messageHandlers: { bridge: {} } }), true],
    ['web-kit message handlers without the bridge', () => (window.webkit = { messageHandlers: {} }), false],
  ])('answers as the native core does for %s', (_case, arrange, native) => {
    arrange();
    expect(runsOnNativePlatform()).toBe(native);
    expect(Capacitor.isNativePlatform()).toBe(native);
  });

  it.each([
    ['web', false],
    ['electron', true],
  ])('follows a custom platform named %s', (name, native) => {
    // The custom platform is looked at before the bridges, so "web" answers false even with the
    // Android bridge present.
    window.CapacitorCustomPlatform = { name };
    window.androidBridge = {};
    expect(runsOnNativePlatform()).toBe(native);
  });
});
