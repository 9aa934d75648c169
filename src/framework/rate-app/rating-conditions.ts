import type { PreferencesStore } from '@platform';
import { log } from '@toolkit';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** What the user answered: "Rate", "Maybe later" (also a dismissal) or "No thanks". */
export type RatingAnswer = 'rate' | 'later' | 'never';

type StoredName = 'minimumDate' | 'launches' | 'doNotOpenAgain';

export interface RatingConditionsOptions {
  /** Put before every stored key's name. */
  readonly preferencesPrefix: string;
  /** Days from the first start before the prompt may appear. */
  readonly minimumDays: number;
  /** Days to wait after "Maybe later". */
  readonly remindDays: number;
  /** Starts counted before the prompt may appear. */
  readonly minimumLaunches: number;
  /** Further starts to wait after "Maybe later". */
  readonly remindLaunches: number;
  /** The current time in milliseconds since the epoch. */
  readonly now: () => number;
}

/**
 * The rate prompt's bookkeeping: a day condition, a launch condition and the user's final answer,
 * kept in the preferences store under three keys and saved on every change.
 */
export class RatingConditions {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly options: RatingConditionsOptions,
  ) {}

  /**
   * Reads the stored state; a key not stored yet takes its default. A minimum date further ahead
   * than any wait the prompt sets was written by a clock that ran ahead (and was put right since):
   * it is brought back to the longest wait from now, so the prompt is not put off for years.
   */
  async load(): Promise<void> {
    // Start-up normally began the load already; asking again joins it.
    await this.preferences.load();
    const latest = this.daysFromNow(Math.max(this.options.minimumDays, this.options.remindDays));
    const stored = this.preferences.getInt(this.key('minimumDate'));
    this.minimumDate = Math.min(stored ?? this.daysFromNow(this.options.minimumDays), latest);
    this.launches = this.preferences.getInt(this.key('launches')) ?? 0;
    this.doNotOpenAgain = this.preferences.getBool(this.key('doNotOpenAgain')) ?? false;
  }

  /**
   * Counts one app start and saves the whole state (the first start so fixes the minimum date).
   * After a failed load the defaults are not written back: they would overwrite a stored state
   * that is only unreadable for now, such as an earlier "No thanks".
   */
  countLaunch(): Promise<void> {
    // A count stored at the largest integer stays there, so the state can still be saved.
    this.launches = Math.min(this.launches + 1, Number.MAX_SAFE_INTEGER);
    if (this.preferences.loadFailed) return Promise.resolve();
    return this.save(['minimumDate', 'launches', 'doNotOpenAgain']);
  }

  /** Due once the minimum date has passed and enough starts were counted, unless answered for good. */
  isDue(): boolean {
    return (
      this.options.now() > this.minimumDate &&
      this.launches >= this.options.minimumLaunches &&
      !this.doNotOpenAgain
    );
  }

  /** Records the answer and saves what it changed. */
  answer(answer: RatingAnswer): Promise<void> {
    if (answer !== 'later') {
      this.doNotOpenAgain = true;
      return this.save(['doNotOpenAgain']);
    }
    this.minimumDate = this.daysFromNow(this.options.remindDays);
    if (this.options.remindLaunches === 0) return this.save(['minimumDate']);
    // Moving the counter back makes the prompt wait `remindLaunches` more starts.
    this.launches = this.options.minimumLaunches - this.options.remindLaunches;
    return this.save(['minimumDate', 'launches']);
  }

  private key(name: string): string {
    return this.options.preferencesPrefix + name;
  }

  private daysFromNow(days: number): number {
    return Math.round(this.options.now() + days * DAY_MS);
  }

  /** Never fails outwards: an unsaved state still holds for this run. */
  private async save(names: readonly StoredName[]): Promise<void> {
    const write = (name: StoredName) =>
      name === 'doNotOpenAgain'
        ? this.preferences.setBool(this.key(name), this.doNotOpenAgain)
        : this.preferences.setInt(this.key(name), this[name]);
    try {
      await Promise.all(names.map(write));
    } catch (error) {
      log.device(`The rate prompt's state could not be saved: ${String(error)}`);
    }
  }
}
