import { type AppFolder, kitContent, type PicturePlan, type PictureWords } from '@app-kit';
import type { AppContent } from '@framework';

// Every app under src/apps, found by its folder as the build finds it: its data, its plan, and
// its content (its own module, or the kit's for a folder of data).
const folders = import.meta.glob<AppFolder>('../../src/apps/*/app.json', { eager: true, import: 'default' });
const plans = import.meta.glob<PicturePlan>('../../src/apps/*/picture-plan.json', {
  eager: true,
  import: 'default',
});
const words = import.meta.glob<PictureWords>('../../src/apps/*/picture-words.json', {
  eager: true,
  import: 'default',
});
const modules = import.meta.glob<AppContent>('../../src/apps/*/index.ts', { eager: true, import: 'content' });

export interface AppUnderTest {
  readonly name: string;
  readonly folder: AppFolder;
  readonly plan: PicturePlan;
  readonly content: AppContent;
}

const nameOf = (path: string) => path.split('/').at(-2) ?? path;

export function everyApp(): AppUnderTest[] {
  return Object.entries(folders).map(([path, folder]) => {
    const dir = path.slice(0, -'app.json'.length);
    const plan = plans[`${dir}picture-plan.json`];
    if (!plan) throw new Error(`${dir} has no picture-plan.json`);
    const content =
      modules[`${dir}index.ts`] ??
      kitContent(folder, plan, { loadWords: async () => words[`${dir}picture-words.json`] ?? {} });
    return { name: nameOf(path), folder, plan, content };
  });
}
