/*
 * Checks how the "activity" tag is built from an event and its hint, with and without existing
 * tags.
 */
import { describe, expect, it } from 'vitest';
import { tagWithActivity } from './crash-reporter';

describe('the before-send tag "activity"', () => {
  it('replaces an event without tags by a copy carrying the one tag', () => {
    const event = { message: 'boom' };
    const sent = tagWithActivity(event, { data: { exception: 'Error when navigating to gallery_activity' } });
    expect(sent).not.toBe(event);
    expect(sent).toEqual({
      message: 'boom',
      tags: { activity: '{"exception":"Error when navigating to gallery_activity"}' },
    });
  });

  it('adds the tag to existing tags and gives a stable text when there is no hint', () => {
    const event = { tags: { appId: 'example.sample.wallpapers' } as Record<string, unknown> };
    // Existing tags are written to in place, so this path makes no copy. A hint without data gives
    // "none", just as a missing hint does.
    expect(tagWithActivity(event, {})).toEqual({
      tags: { appId: 'example.sample.wallpapers', activity: 'none' },
    });
    expect(tagWithActivity({}, undefined).tags).toEqual({ activity: 'none' });
  });
});
