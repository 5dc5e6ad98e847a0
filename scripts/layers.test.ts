// The lint's layer rules, tried on real files of each layer with one import each.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

import { root } from './ensure-deps.mjs';

/**
 * Rooted at the checkout, so the config and the relative paths of the cases resolve the same
 * whatever folder the tests start from.
 */
const eslint = new ESLint({ cwd: root });

/** Whether the lint refuses `source` imported by the file at `file`. */
async function refused(file: string, source: string): Promise<boolean> {
  // The text is linted as if it stood at `file`: the path picks the rules, and the text replaces
  // the real content. Its second line keeps the import from being unused.
  const [result] = await eslint.lintText(`import * as anything from '${source}';\nexport const used = anything;\n`, { filePath: file });
  // Other rules may complain about this made-up text; only the import restriction decides.
  return result.messages.some((message) => message.ruleId === 'no-restricted-imports');
}

/**
 * Layer for the title, importing file, import, and whether it is refused. From `src/platform/os`,
 * `../../utils/Logger` leaves the platform while `../serviceHost` stays in it. The `false` rows
 * catch a rule that refuses too much.
 */
const cases: [string, string, string, boolean][] = [
  ['the platform', 'src/platform/os/index.ts', '@/config/AppConfig', true],
  ['the platform', 'src/platform/os/index.ts', '../../utils/Logger', true],
  ['the platform', 'src/platform/hls.ts', '../config/AppConfig', true],
  ['the platform', 'src/platform/os/index.ts', '@/platform/storage', false],
  ['the platform', 'src/platform/os/index.ts', '../serviceHost', false],
  ['the network', 'src/network/fetchData.ts', '@/components/media/TrackState', true],
  ['the network', 'src/network/fetchData.ts', '@/screens/news/NewsScreen', true],
  ['the network', 'src/network/fetchData.ts', '../app/AppRoot', true],
  ['the network', 'src/network/fetchData.ts', '@/platform/os', false],
  ['a component', 'src/components/widgets/AlertHost.tsx', '@/screens/news/NewsScreen', true],
  ['a component', 'src/components/widgets/AlertHost.tsx', '@/app/AppRoot', true],
  ['a component', 'src/components/widgets/AlertHost.tsx', '@/network/fetchData', false],
  ['a screen', 'src/screens/news/NewsScreen.tsx', '@/app/AppRoot', true],
  ['a screen', 'src/screens/news/NewsScreen.tsx', '@/components/widgets/AlertHost', false],
];

describe('the layers of the lint', () => {
  for (const [layer, file, source, expected] of cases) {
    it(`${layer} ${expected ? 'may not' : 'may'} import ${source}`, async () => {
      assert.equal(await refused(file, source), expected);
    });
  }
});
