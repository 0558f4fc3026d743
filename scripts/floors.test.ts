/*
 * Checks the layering of the source folders in two ways: which floor a path belongs to, and what
 * the lint rule built on those floors reports. The first part asks `floorOf` directly. The second
 * runs ESLint on code given as strings, under made-up file names, so the importing file's path
 * decides the outcome.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { floorOf, floorsPlugin, FLOORS } from '../eslint/floors.js';

const floorName = (path: string) => {
  // Compared with `undefined` and not tested for truth, because index 0 is a floor too.
  const index = floorOf(path);
  return index === undefined ? undefined : FLOORS[index].name;
};

/** The floors rule's messages for one file of the project. */
function lint(filename: string, code: string): string[] {
  const linter = new Linter({ configType: 'flat', cwd: '/project' });
  // The file name lies under the linter's `cwd`, as the `files` patterns are matched relative to
  // that folder.
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.ts', '**/*.tsx'],
          languageOptions: { parser: tseslint.parser },
          plugins: { floors: floorsPlugin },
          rules: { 'floors/down': 'error' },
        },
      ],
      { filename: `/project/${filename}` },
    )
    .map((message) => message.message);
}

describe('the floors', () => {
  // The two `undefined` rows are a test and a fixture, which stand on no floor.
  it.each([
    ['src/model/clock.ts', 'model'],
    ['src/app/ScreenRequests.ts', "the kit's glue"],
    ['src/components/answer.ts', 'gateway and loaders'],
    ['src/ui/shell/Dashboard.tsx', 'screens'],
    ['src/ui/shell/menudrawer.tsx', 'screens'],
    ['src/components/personalQr.ts', 'gateway and loaders'],
    ['src/utils/messages.ts', 'small shared widgets'],
    ['src/ui/viewers/FullPdfViewerScreen.tsx', 'screens'],
    ['src/CustomWidgets/TableScreen/filterLists.ts', 'shared widgets'],
    ['src/ui/home/HomePageState.ts', 'screens'],
    ['src/root/App.tsx', 'composition root'],
    ['src/ui/home/HomePageState.test.ts', undefined],
    ['src/test/catalogue.fixture.ts', undefined],
  ])('%s stands on %s', (path, floor) => {
    expect(floorName(path)).toBe(floor);
  });

  it('refuses an import up a floor, type-only and dynamic ones too, and lets imports down pass', () => {
    const up = [
      "import type { ProgressPageMode } from '../ui/SelfyAndProgressModule/progress/pageMode';",
      "export { showFailure } from '../utils/messages';",
      "const load = () => import('../root/screenTable');",
    ];
    // Each line is linted alone and must give exactly one message; the line itself labels a
    // failure.
    for (const line of up)
      expect(lint('src/app/screens.ts', line), line).toEqual([expect.stringMatching(/runs up the floors/)]);
    expect(lint('src/app/screens.ts', "import { clock } from '../model/clock';\nimport './tr';")).toEqual([]);
    expect(lint('src/platform/index.ts', "import type { Prefs } from '../constant/prefs';")).toHaveLength(1);
    // a test may import from anywhere
    expect(lint('src/app/screens.test.ts', "import { App } from '../root/App';")).toEqual([]);
  });
});
