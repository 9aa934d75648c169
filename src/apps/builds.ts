import type { AppIdentity } from '@framework';
import { identity as linenSkies } from './linen-skies/identity.ts';
import { settingDefaults as linenSkiesSettings } from './linen-skies/setting-defaults.ts';
import { identity as quillMotifs } from './quill-motifs/identity.ts';
import { settingDefaults as quillMotifsSettings } from './quill-motifs/setting-defaults.ts';

/** What the build needs of an app before its content loads: who it is and its settings' defaults. */
export interface AppBuild {
  readonly identity: AppIdentity;
  /** Defaults of the app's build-time settings (`VITE_…` variables). */
  readonly settingDefaults: Readonly<Record<string, string>>;
}

/**
 * Every app by its folder name under src/apps (the APP setting). The build, the web-app manifest
 * and the phone projects read it; a new app adds one line here.
 */
export const appBuilds: Readonly<Record<string, AppBuild>> = {
  'quill-motifs': { identity: quillMotifs, settingDefaults: quillMotifsSettings },
  'linen-skies': { identity: linenSkies, settingDefaults: linenSkiesSettings },
};
