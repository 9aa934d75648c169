/*
 * Runs the favourites list over a fake preferences store, seeding stored text, toggling pictures,
 * and comparing the list in memory with what reached storage. The two are checked apart because
 * they may differ: a change holds in memory even when its write fails or is withheld. The store's
 * switches for a blocked load, a failed load, a failed save and a late write each drive one of the
 * harder cases.
 */
import { FakePreferencesStore } from '@platform/testing';
import { FAVOURITES_COPY_KEY, FAVOURITES_KEY, Favourites } from './favourites';

const A = 'downloaded_assets/g1/file_1.jpg';
const B = 'downloaded_assets/g1/file_2.jpg';
const C = 'downloaded_assets/g4/file_9.jpg';

async function favouritesOver(preferences: FakePreferencesStore): Promise<Favourites> {
  void preferences.load();
  const favourites = new Favourites(preferences);
  await preferences.whenLoaded();
  // The constructor reads the stored list in a callback on whenLoaded, so one more turn of the
  // microtask queue gives it time to finish before a test looks at the state.
  await Promise.resolve();
  return favourites;
}

const stored = (preferences: FakePreferencesStore, key: string) => {
  const text = preferences.stored.get(key);
  // Parsed twice: the store holds a JSON string, whose content is the list's own JSON.
  return text === undefined ? undefined : JSON.parse(JSON.parse(text));
};

describe('favourites', () => {
  // Text that fails to parse ('{') and text that parses to something else ('42') both count as
  // unreadable and lead to the second copy, then to an empty list. In the last case the filter
  // drops 7, null and the empty string, and the repeated A collapses into one.
  it.each([
    ['both copies readable', JSON.stringify([A, B]), JSON.stringify([A, B]), [A, B]],
    ['the first copy not a list', '"oops"', JSON.stringify([A, B]), [A, B]],
    ['the first copy cut short', '["a', JSON.stringify([B]), [B]],
    ['no first copy', undefined, JSON.stringify([C]), [C]],
    ['neither copy readable', '{', '42', []],
    ['entries of other kinds and repeats', JSON.stringify([A, 7, null, A, '', B]), undefined, [A, B]],
  ])('reads the stored list (%s)', async (_case, first, copy, expected) => {
    const preferences = new FakePreferencesStore();
    if (first !== undefined) preferences.seed(FAVOURITES_KEY, first);
    if (copy !== undefined) preferences.seed(FAVOURITES_COPY_KEY, copy);
    const favourites = await favouritesOver(preferences);
    expect(favourites.state.loaded).toBe(true);
    expect(favourites.state.ids).toEqual(expected);
  });

  it('adds at the end and removes, writing the whole list to both keys each time', async () => {
    const preferences = new FakePreferencesStore();
    preferences.seed(FAVOURITES_KEY, JSON.stringify([A]));
    const favourites = await favouritesOver(preferences);
    expect(await favourites.toggle(C)).toEqual({ added: true, saved: true });
    expect(await favourites.toggle(B)).toEqual({ added: true, saved: true });
    expect(await favourites.toggle(A)).toEqual({ added: false, saved: true });
    // From [A] the list goes to [A, C], then [A, C, B], then [C, B].
    expect(favourites.state.ids).toEqual([C, B]);
    expect(stored(preferences, FAVOURITES_KEY)).toEqual([C, B]);
    expect(stored(preferences, FAVOURITES_COPY_KEY)).toEqual([C, B]);

    const next = await favouritesOver(preferences.nextRun());
    expect(next.state.ids).toEqual([C, B]);
  });

  it('a tap before the stored values are read waits for them and adds to them', async () => {
    const preferences = new FakePreferencesStore();
    preferences.seed(FAVOURITES_KEY, JSON.stringify([A]));
    let release = () => {};
    // The blocker has to be in place before load is called, so that the toggle below really comes
    // before the values are read.
    preferences.loadBlocker = new Promise((resolve) => {
      release = resolve;
    });
    void preferences.load();
    const favourites = new Favourites(preferences);
    const change = favourites.toggle(B);
    expect(favourites.state.loaded).toBe(false);
    release();
    expect(await change).toEqual({ added: true, saved: true });
    expect(stored(preferences, FAVOURITES_KEY)).toEqual([A, B]);
  });

  it('a full store keeps the stored list; the change holds for this run and is written with the next', async () => {
    const preferences = new FakePreferencesStore();
    preferences.seed(FAVOURITES_KEY, JSON.stringify([A]));
    const favourites = await favouritesOver(preferences);
    preferences.failSave = true;
    expect(await favourites.toggle(B)).toEqual({ added: true, saved: false });
    expect(favourites.state.ids).toEqual([A, B]);
    expect(stored(preferences, FAVOURITES_KEY)).toEqual([A]);

    preferences.failSave = false;
    expect(await favourites.toggle(C)).toEqual({ added: true, saved: true });
    // B is stored although its own write failed, because the write for C carries the whole list.
    expect(stored(preferences, FAVOURITES_KEY)).toEqual([A, B, C]);
  });

  it('writes nothing when the stored values could not be read: an empty list would replace them', async () => {
    const preferences = new FakePreferencesStore();
    preferences.seed(FAVOURITES_KEY, JSON.stringify([A]));
    preferences.failLoad = true;
    const favourites = await favouritesOver(preferences);
    expect(await favourites.toggle(B)).toEqual({ added: true, saved: false });
    // A is absent in memory because it could not be read, yet it must survive in storage, so the
    // toggle reports saved as false without trying to write.
    expect(favourites.state.ids).toEqual([B]);
    expect(stored(preferences, FAVOURITES_KEY)).toEqual([A]);
  });

  it('a late write never puts an older list over a newer one', async () => {
    const preferences = new FakePreferencesStore();
    const favourites = await favouritesOver(preferences);
    preferences.faults.write.set('late');
    const first = favourites.toggle(A);
    // This toggle finds the write of [A] under way, so it marks another as pending and waits. The
    // first caller's loop then writes [A, B], and both callers get the result of that last write.
    const second = favourites.toggle(B);
    await Promise.resolve();
    preferences.faults.write.set(undefined);
    preferences.faults.write.release();
    expect(await first).toEqual({ added: true, saved: true });
    expect(await second).toEqual({ added: true, saved: true });
    expect(stored(preferences, FAVOURITES_KEY)).toEqual([A, B]);
    expect(stored(preferences, FAVOURITES_COPY_KEY)).toEqual([A, B]);
  });
});
