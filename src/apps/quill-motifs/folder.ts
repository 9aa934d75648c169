import { type AppFolder, colorSchemeOf, identityOf } from '@app-kit';
import data from './app.json';

/** The app's folder data (app.json): who it is, its colour scheme (dark), its settings' defaults. */
export const folder: AppFolder = data;

/** Who the app is: the app model takes it from here, the build and the phone projects from app.json. */
export const identity = identityOf(folder);

/** The app's colour scheme: the themes derive from it. */
export const colorScheme = colorSchemeOf(folder);

/**
 * Defaults of the build-time settings (`VITE_…` variables): the right form, but no real account
 * (the ad network's published test units, hosts under ".invalid"). The build reads them too, to
 * name the outside hosts in the page's Content Security Policy.
 */
export const settingDefaults = data.settingDefaults;

export type SettingName = keyof typeof data.settingDefaults;
