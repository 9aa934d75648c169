/*
 * Pins that right-to-left languages keep the device's own spelling (iw-IL stays iw-IL), while
 * other, empty or malformed input gives en-US.
 */
import { expect, it } from 'vitest';
import { supportedLocales } from './supported-locales';

it.each([
  [['ar-EG', 'en-US'], ['ar-EG']],
  [['fr-FR'], ['en-US']],
  [['iw-IL'], ['iw-IL']],
  [['in-ID'], ['en-US']],
  [['ur'], ['ur']],
  [[], ['en-US']],
  [['not a locale'], ['en-US']],
])('device locales %j give %j', (device, expected) => {
  expect(supportedLocales(device)).toEqual(expected);
});
