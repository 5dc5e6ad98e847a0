// What the entry reaches without `import()`: the first bundle. Screens come only through their loaders.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { splitModules } from './start-path.mjs';

// The loaders themselves, and the start-up advert, which shows before the first screen.
const SCREENS_AT_START = new Set(['src/screens/loaders.ts', 'src/screens/lazyScreen.tsx', 'src/screens/adv/AdvScreen.tsx', 'src/screens/adv/advStartUp.ts']);

describe('the start path', () => {
  const { first, chunks, shared } = splitModules();

  it('reaches the root and the loaders, and the News tab through its chunk', () => {
    for (const file of ['src/app/AppRoot.tsx', 'src/app/navigation/Navigators.tsx', 'src/screens/loaders.ts']) assert.ok(first.has(file), file);
    assert.ok(chunks.get('src/screens/readingChunk.ts')?.has('src/screens/news/NewsScreen.tsx'));
    assert.ok([...shared.keys()].every((file) => !first.has(file)));
  });

  it('reaches no screen but through import()', () => {
    const screens = [...first].filter((file) => file.startsWith('src/screens/') && !SCREENS_AT_START.has(file));
    assert.deepEqual(screens, [], 'load these through import() in src/screens/loaders.ts');
  });
});
