import type { PreferencesStore } from '@platform';
import { Cubit, log, useHolderState, ValueRecord } from '@toolkit';
import { useFrameworkServices } from '../services/framework-services';

/** Where the favourites are kept: the same list under two keys, so that one readable copy is enough. */
export const FAVOURITES_KEY = 'favourites_pictures';
export const FAVOURITES_COPY_KEY = 'favourites_pictures_copy';

/** The events of a favourite added and removed. */
export const FAVOURITE_ADDED = 'v3-favourite-add';
export const FAVOURITE_REMOVED = 'v3-favourite-remove';

export type FavouritesPreferences = Pick<
  PreferencesStore,
  'whenLoaded' | 'loadFailed' | 'getString' | 'setString'
>;

/** The favourite pictures' identities (their files), in the order they were added. */
export class FavouritesState extends ValueRecord {
  constructor(
    readonly ids: readonly string[],
    /** False until the stored favourites have been read. */
    readonly loaded: boolean,
  ) {
    super();
  }
}

/** What a toggle did: whether the picture is now a favourite, and whether that reached storage. */
export interface FavouriteChange {
  readonly added: boolean;
  readonly saved: boolean;
}

/** The stored list, or undefined when the text is not a list: its text entries, each once. */
function parseList(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return undefined;
    return [...new Set(value.filter((id): id is string => typeof id === 'string' && id !== ''))];
  } catch {
    return undefined;
  }
}

/**
 * The favourite pictures, kept through the preferences store. Every change writes the whole list
 * (one value, so storage holds either the old list or the new one), to the first key and then to
 * the second; a read takes the first readable copy, so a copy made unreadable loses nothing. A write
 * that fails (a full store) leaves the stored lists as they were and the change in force for this
 * run. When the stored values could not be read at all, nothing is written: what is stored is
 * unknown, and an empty list written over it would lose it.
 */
export class Favourites extends Cubit<FavouritesState> {
  private writing = false;
  private pending = false;
  private readOnly = false;
  /** Callers whose change is written by the write under way or the next. */
  private waiters: ((saved: boolean) => void)[] = [];

  constructor(private readonly preferences: FavouritesPreferences) {
    super(new FavouritesState([], false));
    void preferences.whenLoaded().then(() => this.readStored());
  }

  has(id: string): boolean {
    return this.state.ids.includes(id);
  }

  /** Adds the picture at the end or removes it; resolves once the list is stored or could not be. */
  async toggle(id: string): Promise<FavouriteChange> {
    await this.preferences.whenLoaded();
    if (!this.state.loaded) this.readStored();
    const added = !this.has(id);
    const ids = added ? [...this.state.ids, id] : this.state.ids.filter((other) => other !== id);
    this.emit(new FavouritesState(ids, true));
    return { added, saved: await this.save() };
  }

  private readStored(): void {
    if (this.state.loaded) return;
    this.readOnly = this.preferences.loadFailed;
    const ids =
      parseList(this.preferences.getString(FAVOURITES_KEY)) ??
      parseList(this.preferences.getString(FAVOURITES_COPY_KEY)) ??
      [];
    this.emit(new FavouritesState(ids, true));
  }

  /**
   * Writes the current list. One write at a time: a change made meanwhile is written after it, with
   * the list as it then is, so a late write never puts an older list over a newer one.
   */
  private async save(): Promise<boolean> {
    if (this.readOnly) return false;
    if (this.writing) {
      this.pending = true;
      return this.whenWritten();
    }
    this.writing = true;
    let saved = false;
    try {
      do {
        this.pending = false;
        saved = await this.write(JSON.stringify(this.state.ids));
      } while (this.pending);
    } finally {
      this.writing = false;
      this.notifyWritten(saved);
    }
    return saved;
  }

  private async write(text: string): Promise<boolean> {
    try {
      await this.preferences.setString(FAVOURITES_KEY, text);
      await this.preferences.setString(FAVOURITES_COPY_KEY, text);
      return true;
    } catch (error) {
      log.device(`Favourites could not be saved: ${String(error)}`);
      return false;
    }
  }

  private whenWritten(): Promise<boolean> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private notifyWritten(saved: boolean): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve(saved);
  }
}

const instances = new WeakMap<object, Favourites>();

/** The one favourites list of a preferences store, made on first use. */
export function favouritesOf(preferences: FavouritesPreferences): Favourites {
  let favourites = instances.get(preferences);
  if (!favourites) {
    favourites = new Favourites(preferences);
    instances.set(preferences, favourites);
  }
  return favourites;
}

/** The app's favourites list. */
export function useFavourites(): Favourites {
  return favouritesOf(useFrameworkServices().device.preferences);
}

/** The app's favourites as they change. */
export function useFavouritesState(): FavouritesState {
  return useHolderState(useFavourites());
}
