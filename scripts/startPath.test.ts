// What the entry reaches without `import()`: the first bundle. Screens come only through their loaders.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import ts from 'typescript';

import { root } from './ensure-deps.mjs';

const { config } = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
// The web build takes a module's `.web` file where there is one.
const options = { ...ts.parseJsonConfigFileContent(config, ts.sys, root).options, moduleSuffixes: ['.web', ''] };

/** The modules a file requires as it runs: imports and re-exports that are not type-only, and `require` calls. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly));
      if (!onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !node.isTypeOnly) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'require' && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The app's own files the entry reaches without `import()`, relative to the checkout. */
function startPath(entry: string): Set<string> {
  const reached = new Set<string>();
  const queue = [path.join(root, entry)];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    const relative = path.relative(root, file);
    if (reached.has(relative)) continue;
    reached.add(relative);
    for (const name of staticImports(file)) {
      const resolved = ts.resolveModuleName(name, file, options, ts.sys).resolvedModule?.resolvedFileName;
      if (resolved && !resolved.includes(`${path.sep}node_modules${path.sep}`) && /\.tsx?$/.test(resolved)) queue.push(resolved);
    }
  }
  return reached;
}

// The loaders themselves, and the start-up advert, which shows before the first screen.
const SCREENS_AT_START = new Set(['src/screens/loaders.ts', 'src/screens/lazyScreen.tsx', 'src/screens/adv/AdvScreen.tsx', 'src/screens/adv/advStartUp.ts']);

describe('the start path', () => {
  const reached = startPath('index.ts');

  it('reaches the root and the loaders', () => {
    for (const file of ['src/app/AppRoot.tsx', 'src/app/navigation/Navigators.tsx', 'src/screens/loaders.ts']) assert.ok(reached.has(file), file);
  });

  it('reaches no screen but through import()', () => {
    const screens = [...reached].filter((file) => file.startsWith('src/screens/') && !SCREENS_AT_START.has(file));
    assert.deepEqual(screens, [], 'load these through import() in src/screens/loaders.ts');
  });
});
