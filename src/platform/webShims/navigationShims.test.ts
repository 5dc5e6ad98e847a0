import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The stand-in is for the web build only (the test run is native), so it is checked as text against the package.
const shimSource = readFileSync(path.join(__dirname, 'screens.ts'), 'utf8');
const modules = path.join(__dirname, '..', '..', '..', 'node_modules');
const packageFile = (name: string) => path.join(modules, name);
const reexports = [...shimSource.matchAll(/export \{ (?:default as )?(\w+) \} from '([^']+)'/g)].map(([, name, from]) => ({ name, from }));

describe('the web stand-in for the screens package', () => {
  it('takes each member from a web file of the package that exports it', () => {
    expect(reexports.map((entry) => entry.name).sort()).toEqual(['Screen', 'ScreenContainer', 'screensEnabled']);
    const index = readFileSync(packageFile('react-native-screens/lib/module/index.js'), 'utf8');
    for (const { name, from } of reexports) {
      const file = packageFile(`${from}.js`);
      const webFile = file.replace(/\.js$/, '.web.js');
      const text = readFileSync(existsSync(webFile) ? webFile : file, 'utf8');
      expect(text).toMatch(name === 'screensEnabled' ? /export function screensEnabled\(/ : /export default \w+;/);
      // The package's index hands out the same module under the same name.
      expect(index).toContain(`./${path.relative(path.dirname(packageFile('react-native-screens/lib/module/index.js')), file).replace(/\.js$/, '')}'`);
    }
  });

  it.each(['@react-navigation/bottom-tabs', '@react-navigation/drawer'])('has every member the screen fallback of %s reads', (navigator) => {
    const source = readFileSync(packageFile(`${navigator}/lib/module/views/ScreenFallback.js`), 'utf8');
    const read = new Set([...source.matchAll(/Screens\??\.(\w+)/g)].map((match) => match[1]));
    expect(read.size).toBeGreaterThan(0);
    for (const member of read) expect(reexports.map((entry) => entry.name)).toContain(member);
  });
});

describe('the web stand-in for the header search bar', () => {
  const sourceFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? sourceFiles(path.join(dir, entry.name)) : /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path.join(dir, entry.name)] : [],
    );

  it('stands for a bar no screen of ours asks for', () => {
    const src = path.join(__dirname, '..', '..');
    const asking = sourceFiles(src).filter((file) => readFileSync(file, 'utf8').includes('headerSearchBarOptions'));
    expect(asking).toEqual([]);
    // The library draws its bar only behind that option (or on iOS, which the web build never is).
    const header = readFileSync(packageFile('@react-navigation/elements/lib/module/Header/Header.js'), 'utf8');
    expect(header).toMatch(/headerSearchBarOptions \?/);
  });
});
