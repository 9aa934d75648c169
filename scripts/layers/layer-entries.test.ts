// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { layerAliases, layerEntries } from './layer-entries.mjs';

/**
 * Ends in a slash, as the URL of a folder does, so the paths below are joined to it without a
 * separator.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));

/** Every group of the linter's import rules, top level and per zone. */
function lintGroups(): string[][] {
  const config = JSON.parse(readFileSync(`${root}biome.json`, 'utf8'));
  const rules = [
    config.linter.rules,
    ...config.overrides.map((o: { linter: { rules: unknown } }) => o.linter.rules),
  ];
  // Each rule set, overrides included, must carry noRestrictedImports patterns; one without them
  // throws here and fails the test.
  return rules.flatMap((r) =>
    r.style.noRestrictedImports.options.patterns.map((p: { group: string[] }) => p.group),
  );
}

describe('the map of layer entries', () => {
  it('names files and folders that exist', () => {
    for (const [name, target] of Object.entries(layerEntries()))
      expect(existsSync(`${root}${target.replace(/\/\*$/, '')}`), name).toBe(true);
  });

  it('is what the linter lets through: every entry below a layer is an exception wherever deep imports are refused', () => {
    const below = Object.keys(layerEntries()).filter((name) => /^@[a-z-]+\/[a-z-]+$/.test(name));
    for (const group of lintGroups()) {
      const exceptions = group
        .filter((pattern) => pattern.startsWith('!'))
        .map((pattern) => pattern.slice(1));
      for (const exception of exceptions)
        expect(below, `biome.json lets ${exception} through`).toContain(exception);
    }
  });

  it('gives whole-name aliases, so a layer never catches an entry below it', () => {
    const aliases = layerAliases('quill-motifs');
    const resolve = (name: string) => {
      const alias = aliases.find(({ find }) => find.test(name));
      return alias && name.replace(alias.find, alias.replacement);
    };
    expect(resolve('@framework')).toMatch(/src\/framework\/index\.ts$/);
    expect(resolve('@framework/ads')).toMatch(/src\/framework\/ads\/index\.ts$/);
    expect(resolve('@features/gallery')).toMatch(/src\/features\/gallery$/);
    // An app that is only a folder of data is the kit's module over that folder.
    const folderApp = layerAliases('linen-skies');
    expect(folderApp.find(({ find }) => find.test('@app'))?.replacement).toMatch(
      /src\/app-kit\/folder-app\.ts$/,
    );
    // The pattern's group catches "picture-plan.json" and "$1" in the replacement puts it after
    // the app's folder.
    const plan = folderApp.find(({ find }) => find.test('@app-folder/picture-plan.json'));
    expect(plan && '@app-folder/picture-plan.json'.replace(plan.find, plan.replacement)).toMatch(
      /src\/apps\/linen-skies\/picture-plan\.json$/,
    );
  });
});
