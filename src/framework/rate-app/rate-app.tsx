import type { PreferencesStore, StoreListing } from '@platform';
import { lazyPart, log, type Navigator, SetOnce } from '@toolkit';
import type { ComponentType } from 'react';
import { prefetchDialogFrame } from '../navigator-frames/navigator-frames';
import type { RateAppConfig } from './rate-app-config';
import type { RatePromptService } from './rate-prompt';
import { type RatingAnswer, RatingConditions } from './rating-conditions';

// The dialog's view (with the dialog's parts) is fetched only for a prompt that is due.
const rateAppDialog = lazyPart(() => import('./rate-app-dialog').then((module) => module.RateAppDialog));

export interface RateAppDependencies {
  readonly preferences: PreferencesStore;
  readonly storeListing: StoreListing;
  /** The current time in milliseconds since the epoch; tests move it. */
  readonly now?: () => number;
}

/**
 * The rate-the-app prompt, one per process. The shell calls `init` once when it is first shown;
 * screens ask `maybeShowPrompt` after every build, which shows the dialog when it is due.
 */
export class RateApp implements RatePromptService {
  private readonly _rateApp = new SetOnce<RatingConditions>('_rateApp');
  private readonly _config = new SetOnce<RateAppConfig>('_config');
  private ready = false;
  /** A build while the dialog is open must not stack a second one on it. */
  private showing = false;

  constructor(private readonly deps: RateAppDependencies) {}

  /** False until the stored state has been loaded and this start counted. */
  get initialized(): boolean {
    return this.ready;
  }

  /** Takes the settings and starts loading the stored state; a second call throws. */
  init(config: RateAppConfig): Promise<void> {
    this._config.set(config);
    const conditions = new RatingConditions(this.deps.preferences, {
      preferencesPrefix: 'rateApp_',
      minimumDays: config.minimumDays,
      remindDays: config.remindDays,
      minimumLaunches: 0,
      remindLaunches: 0,
      now: this.deps.now ?? (() => Date.now()),
    });
    this._rateApp.set(conditions);
    return this.start(conditions);
  }

  maybeShowPrompt(navigator: Navigator): void {
    if (!this.ready || this.showing) return;
    const conditions = this._rateApp.get();
    if (!conditions.isDue()) return;
    this.showing = true;
    if (rateAppDialog.current) {
      this.show(navigator, conditions, rateAppDialog.current);
      return;
    }
    // Due only since this start (or its view failed to load then): shown once the view is here.
    rateAppDialog.load().then(
      (view) => this.show(navigator, conditions, view),
      (error: unknown) => {
        this.showing = false;
        log.device(`The rate prompt's dialog could not be loaded: ${String(error)}`);
      },
    );
  }

  private show(
    navigator: Navigator,
    conditions: RatingConditions,
    Dialog: ComponentType<{ message: string }>,
  ): void {
    const { dialogMessage } = this._config.get();
    void navigator
      .showDialog<RatingAnswer>(() => <Dialog message={dialogMessage} />, { barrierDismissible: true })
      // Closing the dialog without a button counts as "Maybe later".
      .then((answer) => this.answered(conditions, answer ?? 'later'));
  }

  private async start(conditions: RatingConditions): Promise<void> {
    try {
      await conditions.load();
      // A prompt due now shows as soon as this start is counted: its dialog's frame and view come first.
      if (conditions.isDue())
        await Promise.all([prefetchDialogFrame(), rateAppDialog.load().catch(() => undefined)]);
      await conditions.countLaunch();
      this.ready = true;
    } catch (error) {
      log.device(`The rate prompt could not start: ${String(error)}`);
    }
  }

  private answered(conditions: RatingConditions, answer: RatingAnswer): void {
    this.showing = false;
    void conditions.answer(answer);
    if (answer === 'rate')
      // A listing that cannot be opened is ignored.
      void this.deps.storeListing.open(this._config.get().storeId).catch(() => undefined);
  }
}
