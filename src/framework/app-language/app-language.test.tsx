/*
 * Exercises the language choice from the configuration up to the rendered panel, with and without
 * a language repository. Components are rendered through one helper that overrides the e-commerce
 * configuration, so the repository a test passes decides whether loads succeed, fail or stay
 * pending. The loads settle asynchronously, so the tests wait for the resulting state or element
 * before they act on it. A source that fails on its first list load separates a retry within one
 * selection block from a fresh load by a new one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ScopeRoot } from '@toolkit';
import { type ReactNode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLanguage, AppLanguageConfig, type AppLanguageRepository, UnsupportedError } from './app-language';
import {
  AppLanguageScope,
  ecommerceApiConfigProvider,
  SelectedAppLanguageNotifier,
  useLanguageIndicatorShown,
} from './app-language-entries';
import { AsyncError, AsyncValueCubit } from './async-value';
import { LanguageMenuButton } from './language-menu-button';
import { LanguageSelection } from './language-selection';

const NOT_SUPPORTED = 'AppLanguageRepository is not supported';
const english = new AppLanguage('en', 'English');
const german = new AppLanguage('de', 'Deutsch');

function inScope(children: ReactNode, repository?: AppLanguageRepository) {
  // Without a repository the whole configuration is overridden with undefined, not with an object
  // lacking the repository; the indicator test depends on that absence.
  const ecommerce = repository ? { appLanguageRepository: repository } : undefined;
  return render(
    <ScopeRoot overrides={[[ecommerceApiConfigProvider, ecommerce]]}>
      <AppLanguageScope>{children}</AppLanguageScope>
    </ScopeRoot>,
  );
}

function IndicatorProbe() {
  return <p>{useLanguageIndicatorShown() ? 'indicator' : 'title'}</p>;
}

/** Shows and hides the selection block. */
function Toggle() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((value) => !value)}>
        toggle
      </button>
      {shown && <LanguageSelection />}
    </>
  );
}

describe('the language entries without a language source', () => {
  it('fail both loads with the not-supported error and leave the selection absent', async () => {
    // Both load methods are async, so the error thrown while looking up the missing repository
    // arrives as a rejection and not as a synchronous throw.
    const config = AppLanguageConfig.fromEcommerceApiConfig(undefined);
    await expect(config.loadLanguages()).rejects.toThrow(new UnsupportedError(NOT_SUPPORTED));
    await expect(config.loadSelectedLanguage()).rejects.toThrow(NOT_SUPPORTED);

    // The cubit starts loading in its constructor, so the notifier is attached while the state is
    // still loading and the failure reaches it later.
    const load = new AsyncValueCubit(() => config.loadSelectedLanguage());
    const selected = new SelectedAppLanguageNotifier(load);
    await waitFor(() => expect(load.state).toBeInstanceOf(AsyncError));
    expect((load.state as AsyncError).error.message).toBe(NOT_SUPPORTED);
    expect(selected.value).toBeUndefined();
  });

  it('shows "Try load again", and pressing it ends in the same button', async () => {
    inScope(<LanguageSelection />);
    expect(screen.getByText('Language:')).toBeVisible();
    const retry = await screen.findByRole('button', { name: 'Try load again' });
    fireEvent.click(retry);
    // A refresh emits the loading state before it awaits anything, so the spinner can be checked
    // right after the click, without waiting.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeVisible();
  });

  it('keeps the indicator out of app bars unless an e-commerce configuration is present', () => {
    inScope(<IndicatorProbe />);
    expect(screen.getByText('title')).toBeVisible();
    // The first render stays in the document, so the two probes are told apart by their different
    // texts.
    inScope(<IndicatorProbe />, flakySource());
    expect(screen.getByText('indicator')).toBeVisible();
  });
});

/** A source whose language list fails the first time it is asked. */
function flakySource(): AppLanguageRepository & { listLoads: number } {
  // Each call makes a new object, so the count starts at 0 for every test.
  return {
    listLoads: 0,
    // The count lives on `this`, so the method must be called on its object, as AppLanguageConfig
    // does. Call 1 rejects with "offline"; call 2 and later ones return both languages.
    async loadLanguages() {
      this.listLoads += 1;
      if (this.listLoads === 1) throw new Error('offline');
      return [english, german];
    },
    // German is second in the list, so a drop-down showing "Deutsch" cannot have merely taken the
    // first entry.
    async loadSelectedLanguage() {
      return german;
    },
  };
}

describe('the language entries with a language source', () => {
  it('follows the loaded selection and shows it in the drop-down after a retry', async () => {
    const source = flakySource();
    inScope(<LanguageSelection />, source);
    fireEvent.click(await screen.findByRole('button', { name: 'Try load again' }));
    expect(await screen.findByRole('combobox', { name: 'Language' })).toHaveTextContent('Deutsch');
    expect(source.listLoads).toBe(2);
  });

  it('loads the language list afresh each time the selection block is shown again', async () => {
    const source = flakySource();
    inScope(<Toggle />, source);
    // Waiting for the failure ends load 1 before the block is hidden, so the list shown later can
    // only come from load 2.
    await screen.findByRole('button', { name: 'Try load again' });
    // The first click unmounts the block and its cubit, the second mounts new ones. A cubit that
    // outlived the block would still show the retry button.
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    expect(await screen.findByRole('combobox', { name: 'Language' })).toBeVisible();
    expect(source.listLoads).toBe(2);
  });
});

describe('LanguageMenuButton', () => {
  it('shows a spinner while the selection loads, then the glyph', async () => {
    // Placeholder until the load is requested: the promise's executor then runs at once and puts
    // the real resolver here. Calling it earlier would do nothing and leave the spinner up.
    let answer: (language: AppLanguage) => void = () => {};
    const source: AppLanguageRepository = {
      loadLanguages: async () => [english],
      loadSelectedLanguage: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    };
    inScope(<LanguageMenuButton />, source);
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The async act lets the cubit's awaited load continue and the resulting render finish before
    // the next checks.
    await act(async () => answer(english));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('LanguageIcon')).toBeVisible();
  });

  it('opens the panel with the language choice and closes it from the copy over the indicator', async () => {
    // With no repository the selection load fails, and the glyph still appears because only the
    // loading state draws a spinner.
    inScope(<LanguageMenuButton />);
    await waitFor(() => expect(screen.getByTestId('LanguageIcon')).toBeVisible());

    // Where the DOM does no layout, the tapped button measures all zeros; the panel box then runs
    // from 8 down to at most 320, so there is still room for the selection.
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    expect(await screen.findByText('Language:')).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Language:')).toBeNull());
  });
});
