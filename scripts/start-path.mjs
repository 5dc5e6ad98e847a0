// The app's own modules as the bundler splits them, read from the import statements: what the entry reaches
// without `import()` (the first bundle), each chunk an `import()` starts, and the modules two chunks share (the
// bundler moves those into `__common`). Packages are left out: only the app's files are followed.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { root } from './ensure-deps.mjs';

const { config } = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
// The web build takes a module's `.web` file where there is one.
const options = { ...ts.parseJsonConfigFileContent(config, ts.sys, root).options, moduleSuffixes: ['.web', ''] };

const typeOnly = (clause) => {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
};

/** What a file requires as it runs (imports and re-exports that are not type-only, `require` calls) and what it `import()`s. */
function importsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = { static: [], lazy: [] };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnly(node.importClause)) found.static.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) found.static.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) found.lazy.push(node.arguments[0].text);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') found.static.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const resolve = (name) => {
    const resolved = ts.resolveModuleName(name, file, options, ts.sys).resolvedModule?.resolvedFileName;
    return resolved && !resolved.includes(`${path.sep}node_modules${path.sep}`) && /\.tsx?$/.test(resolved) ? resolved : undefined;
  };
  return { static: found.static.map(resolve).filter(Boolean), lazy: found.lazy.map(resolve).filter(Boolean) };
}

/**
 * Splits the app's modules from `entry` (relative to the checkout): `first` the modules of the first bundle,
 * `chunks` each `import()` target with the modules it brings beside the first bundle, `shared` each module that
 * two chunks or more bring, with those chunks. Paths are relative to the checkout.
 */
export function splitModules(entry = 'index.ts') {
  const cache = new Map();
  const imports = (file) => cache.get(file) ?? cache.set(file, importsOf(file)).get(file);
  const closure = (start, outside = new Set()) => {
    const reached = new Set();
    const queue = [start];
    while (queue.length > 0) {
      const file = queue.pop();
      if (reached.has(file) || outside.has(file)) continue;
      reached.add(file);
      queue.push(...imports(file).static);
    }
    return reached;
  };
  const first = closure(path.join(root, entry));
  const chunks = new Map();
  const targets = [...first].flatMap((file) => imports(file).lazy);
  while (targets.length > 0) {
    const target = targets.pop();
    if (chunks.has(target) || first.has(target)) continue;
    const modules = closure(target, first);
    chunks.set(target, modules);
    for (const file of modules) targets.push(...imports(file).lazy);
  }
  const users = new Map();
  for (const [target, modules] of chunks) for (const file of modules) users.set(file, [...(users.get(file) ?? []), target]);
  const rel = (file) => path.relative(root, file);
  return {
    first: new Set([...first].map(rel)),
    chunks: new Map([...chunks].map(([target, modules]) => [rel(target), new Set([...modules].map(rel))])),
    shared: new Map([...users].filter(([, targets]) => targets.length > 1).map(([file, targets]) => [rel(file), targets.map(rel).sort()])),
  };
}
