// Draws every packaged picture of the app from its picture registries in src/images/ (the core `Images`
// and each feature's own), in the colours of the app's theme.
//
// The registries are the only place that names picture files: this script evaluates them with a
// `require` that records each requested path, then paints each file by the registry key it
// serves (the first key when several share one file) on a canvas in headless chromium.
// Painting is seeded per key, so every run writes the same pictures.
//
//   node scripts/draw-images.mjs            draw everything
//   node scripts/draw-images.mjs icons live draw only the keys under these groups
/* global document, window, Path2D, btoa */
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { chromium } from 'playwright-core';
import gifenc from 'gifenc';

const { GIFEncoder, quantize, applyPalette } = gifenc;

/**
 * Taken from this script's own place, one level up, so the paths below hold whatever directory the
 * script is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = path.join(root, 'src/images');

/**
 * Stands for one picture file in an evaluated registry. Being a class of its own lets `walk` tell
 * a picture from a nested group with `instanceof`, where two plain objects would look alike.
 */
class Asset {
  constructor(file) {
    this.file = file;
  }
}

/** Evaluates a module of the app in Node with the given stand-ins for what it requires. */
function evaluate(file, requireStub) {
  // Transpiles this one file without type checking. CommonJS output matters: it turns the module's
  // imports into `require` calls, and those are what the caller's stub answers.
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, jsx: ts.JsxEmit.React },
  });
  const module = { exports: {} };
  // The module text runs as a function body whose parameters shadow `require`, `module` and
  // `exports`. The result is read from `module.exports` afterwards, so a module that replaces that
  // object as a whole works too.
  new Function('require', 'module', 'exports', outputText)(requireStub, module, module.exports);
  return module.exports;
}

/** The registry modules: the core `Images` and each feature's own (every `*.ts` of the folder but tests and the index). */
export function registryModules(dir = imagesDir) {
  // Looks at the top level of the folder alone, so a registry placed in a subfolder is not found.
  // Tests and `index.ts` are left out, since evaluating them would request modules the stub
  // refuses or hold no registry of their own.
  return readdirSync(dir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'index.ts')
    .map((name) => path.join(dir, name));
}

/** Evaluates the registries and lists their pictures: one entry per file with every key that uses it. */
export function loadRegistry(files = registryModules()) {
  const assets = new Map();
  // Answers what a registry may require. `./Images` gives a `pic` that hands its argument back, so
  // a wrapped picture stays an Asset that `walk` recognises. Another relative path becomes a
  // picture named without its `./`: `./live/a.jpg` gives `live/a.jpg`. A package name throws,
  // which keeps registries free of app code.
  const requireAsset = (request) => {
    if (request === './Images') return { pic: (source) => source };
    if (!request.startsWith('./')) throw new Error(`a registry requires "${request}": only its own pictures are expected`);
    const name = request.slice(2);
    if (!assets.has(name)) assets.set(name, new Asset(name));
    return assets.get(name);
  };
  // Keyed by file path, so a file used under several keys is painted once. A Map keeps insertion
  // order, and that order decides the order of painting and which key of a shared file comes
  // first.
  const byFile = new Map();
  // Goes down the registry and joins the names on the way with dots: `{ menuTabs: { focus: { news:
  // picture } } }` gives the key `menuTabs.focus.news`. The tree must consist of objects and
  // pictures; a null in it would make `Object.entries` throw.
  const walk = (node, key) => {
    if (node instanceof Asset) {
      // A second key for a known file joins the existing entry, behind the earlier ones, instead
      // of making a new entry.
      const entry = byFile.get(node.file) ?? { file: node.file, keys: [] };
      entry.keys.push(key);
      byFile.set(node.file, entry);
      return;
    }
    for (const [name, child] of Object.entries(node)) walk(child, key ? `${key}.${name}` : name);
  };
  for (const file of files) {
    // Exports whose names end in `Images` are taken as registries; other exports, such as helpers,
    // are passed over. The key starts empty, so the export's name is no part of it, and the keys
    // of all registries share one namespace with the painters.
    for (const [name, registry] of Object.entries(evaluate(file, requireAsset))) if (name.endsWith('Images')) walk(registry, '');
  }
  return [...byFile.values()];
}

/** The app's own colours, read from its theme and tab bar: the pictures are painted in them. */
export function appPalette() {
  // As much of React Native as the theme needs to load in Node. `create` hands the styles back
  // unchanged, so `textStyle.title.color` below can be read as a plain property.
  const reactNative = { StyleSheet: { create: (styles) => styles, hairlineWidth: 1 } };
  const { AppStyles } = evaluate(path.join(root, 'src/theme/AppStyles.ts'), (request) => {
    if (request === 'react-native') return reactNative;
    throw new Error(`the palette's module requires "${request}"`);
  });
  // The tab bar is parsed and not evaluated, unlike the theme: its imports then need no stubs. The
  // `.tsx` name makes the parser accept JSX.
  const tabBar = ts.createSourceFile('MyTabBar.tsx', readFileSync(path.join(root, 'src/app/navigation/MyTabBar.tsx'), 'utf8'), ts.ScriptTarget.ES2020);
  let focusedLabel;
  // Visits the top-level statements alone, so the constant must be declared at module level; one
  // inside the component would not be seen.
  tabBar.forEachChild((node) => {
    if (!ts.isVariableStatement(node)) return;
    for (const d of node.declarationList.declarations) {
      // A plain string literal is needed here: a computed value, a template or a reference to
      // another constant leaves `focusedLabel` unset. `getText` is given the source file because
      // this tree is parsed without parent links.
      if (d.name.getText(tabBar) === 'FOCUSED_LABEL_COLOR' && d.initializer && ts.isStringLiteral(d.initializer)) focusedLabel = d.initializer.text;
    }
  });
  // Fails at once when the constant was renamed or is no longer a literal, since an undefined
  // colour would otherwise reach the canvas, which ignores invalid colours silently.
  if (!focusedLabel) throw new Error('the tab bar names no FOCUSED_LABEL_COLOR');
  const { defaultColor, textStyle } = AppStyles;
  // The theme's colours are spread first, so a name listed after them wins over a theme colour of
  // the same name. The object is sent to the page as JSON and must hold plain values.
  return {
    ...defaultColor,
    navy: defaultColor.main,
    dark: textStyle.title.color,
    neon: focusedLabel,
    // Painting colours of the pictures alone.
    food: '#ff6900',
    black: '#000000',
    white: '#ffffff',
    tabIdle: 'rgba(255,255,255,0.62)',
  };
}

// ---------------------------------------------------------------------------------------------
// Everything below pageKit runs inside the browser page; it must not reach outside itself.

function pageKit(palette) {
  const C = palette;
  // The traditional Chinese face comes first, so characters shared between the two scripts take
  // their traditional shapes. Text in simplified characters needs a family list of its own, as the
  // `top_news_cn` badge has.
  const CJK = '"Noto Sans CJK TC", "Noto Sans CJK SC", "Liberation Sans", sans-serif';
  const LATIN = '"Liberation Sans", "DejaVu Sans", sans-serif';

  // Makes a repeatable random source from a text. The loop folds each character into a 32-bit
  // number, and the returned function steps that number on at each call. The same key therefore
  // gives the same sequence, and a call added in the middle of a painter shifts every value drawn
  // after it.
  function seeded(text) {
    let h = 2166136261;
    for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
    let a = h >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) | 0;
      let t = Math.imul(a ^ (a >>> 15), 1 | a);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // An unsigned 32-bit number divided by 2 to the power of 32 lies in 0 to just under 1, so
      // `Math.floor(rnd() * list.length)` stays a valid index.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // ---- path helpers (SVG path text, any unit) ----
  const f2 = (n) => Number(n.toFixed(2));
  // A circle as two half arcs from its leftmost point, since an SVG arc that ends where it starts
  // draws nothing. `circ(12, 12, 9)` gives `M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0Z`. Closed with Z,
  // it can be joined to other path text.
  const circ = (cx, cy, r) => `M${f2(cx - r)} ${f2(cy)}a${r} ${r} 0 1 0 ${f2(2 * r)} 0a${r} ${r} 0 1 0 ${f2(-2 * r)} 0Z`;
  // With a radius the edges are shortened by `r` at both ends and joined by quarter arcs, so `r`
  // should be at most half the shorter side. Without one, `rect(4, 4, 16, 16)` gives `M4
  // 4h16v16h-16Z`.
  const rect = (x, y, w, h, r = 0) =>
    r
      ? `M${x + r} ${y}H${x + w - r}a${r} ${r} 0 0 1 ${r} ${r}V${y + h - r}a${r} ${r} 0 0 1 ${-r} ${r}H${x + r}a${r} ${r} 0 0 1 ${-r} ${-r}V${y + r}a${r} ${r} 0 0 1 ${r} ${-r}Z`
      : `M${x} ${y}h${w}v${h}h${-w}Z`;
  const polygon = (points) => points.map(([x, y], i) => `${i ? 'L' : 'M'}${f2(x)} ${f2(y)}`).join('') + 'Z';
  const star = (cx, cy, outer, inner, n = 5) =>
    polygon(
      Array.from({ length: n * 2 }, (_, i) => {
        // Starts at the top, a quarter turn before the x axis, and alternates outer and inner
        // corners. For five points the step is 36 degrees, which gives ten corners.
        const a = -Math.PI / 2 + (i * Math.PI) / n;
        const r = i % 2 ? inner : outer;
        return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
      }),
    );
  // Four corners for each tooth: up from the inner radius, across the tip, down again. With 8
  // teeth a step is 45 degrees; the foot reaches 0.3 * 1.6 = 0.48 of a step to each side (21.6
  // degrees) and the tip 0.288 (about 13), so the teeth taper and nearly touch at the foot.
  const gearPath = (cx, cy, outer, inner, teeth) => {
    const pts = [];
    const step = (Math.PI * 2) / teeth;
    for (let i = 0; i < teeth; i++) {
      const a = i * step;
      for (const [da, r] of [[-0.3, inner], [-0.18, outer], [0.18, outer], [0.3, inner]]) {
        pts.push([cx + r * Math.cos(a + da * step * 1.6), cy + r * Math.sin(a + da * step * 1.6)]);
      }
    }
    return polygon(pts);
  };

  // One canvas serves every picture. `paintPicture` resizes and resets it, so nothing may be kept
  // on it from one picture to the next.
  const canvas = document.createElement('canvas');
  document.body.appendChild(canvas);

  // A pen draws glyph paths laid out on a 24-unit grid into a square box of the canvas.
  function makePen(ctx, x, y, size, color) {
    // The scale applies to line widths as well: in a 96-pixel box one grid unit is 4 pixels, so
    // the default stroke of 2 comes out 8 pixels wide. Glyphs keep their proportions at any size.
    const k = size / 24;
    // The grid's transform is undone after each stroke or fill, so a painter goes on in its own
    // coordinates. Shadow and alpha set by the caller stay in force, which is how `icon` puts a
    // shadow under a glyph.
    const onGrid = (fn) => {
      ctx.save();
      ctx.translate(x, y);
      ctx.scale(k, k);
      fn();
      ctx.restore();
    };
    const pen = {
      color,
      // Hands the pen back so that glyphs can chain calls; later calls paint over earlier ones.
      // The colour may be given for one stroke without changing the pen.
      stroke(d, width = 2, c = pen.color) {
        onGrid(() => {
          ctx.strokeStyle = c;
          ctx.lineWidth = width;
          ctx.lineCap = 'round';
          ctx.lineJoin = 'round';
          ctx.stroke(new Path2D(d));
        });
        return pen;
      },
      fill(d, c = pen.color, rule = 'nonzero') {
        onGrid(() => {
          ctx.fillStyle = c;
          ctx.fill(new Path2D(d), rule);
        });
        return pen;
      },
    };
    return pen;
  }

  // ---- glyphs on the 24-unit grid ----
  const HEART = 'M12 20.3s-8.3-5.1-8.3-11A4.6 4.6 0 0 1 12 6.6a4.6 4.6 0 0 1 8.3 2.7c0 5.9-8.3 11-8.3 11z';
  const SPEAKER = 'M3.5 9h4l5-4.5v15l-5-4.5h-4z';
  // The drawings by name. Each takes a pen and paints in its colour, apart from a few parts with a
  // fixed one, such as the white ticks. The icon tables refer to these names as strings, so a
  // misspelt one shows up as a TypeError when its picture is painted.
  const G = {
    arrowLeft: (p) => p.stroke('M15 4.5 7.5 12 15 19.5', 2.5),
    chevronRight: (p) => p.stroke('M9 5l7 7-7 7', 2.3),
    chevronDown: (p) => p.stroke('M5.5 9l6.5 6.5 6.5-6.5', 2.3),
    chevronUp: (p) => p.stroke('M5.5 15l6.5-6.5 6.5 6.5', 2.3),
    chevronsRight: (p) => p.stroke('M5.5 6l6 6-6 6M12.5 6l6 6-6 6', 2.2),
    chevronCircle: (p) => p.stroke(circ(12, 12, 9.5), 1.8).stroke('M10.5 8l4 4-4 4', 2.2),
    caretDown: (p) => p.stroke('M7 10l5 5 5-5', 2.2),
    triangle: (p) => p.fill('M6.5 9h11L12 15.5z'),
    selectBox: (p) => p.stroke(rect(3, 5.5, 18, 13, 3), 1.8).fill('M9 10.5h6l-3 3.8z'),
    magnifier: (p) => p.stroke(circ(10.5, 10.5, 6.5), 2.3).stroke('M15.5 15.5 20 20', 2.6),
    hamburger: (p) => p.stroke('M4 6.5h16M4 12h16M4 17.5h16', 2.3),
    // Nine rounded squares of 3.4 units at 6.5 apart, filling the grid from 4 to 20.4.
    gridDots: (p) => {
      for (const x of [4, 10.5, 17]) for (const y of [4, 10.5, 17]) p.fill(rect(x, y, 3.4, 3.4, 1));
    },
    apps: (p) => p.fill(rect(4, 4, 7, 7, 1.8) + rect(13, 4, 7, 7, 1.8) + rect(4, 13, 7, 7, 1.8) + rect(13, 13, 7, 7, 1.8)),
    squares: (p) =>
      p.stroke(rect(4, 4, 6.5, 6.5, 1.5) + rect(13.5, 4, 6.5, 6.5, 1.5) + rect(4, 13.5, 6.5, 6.5, 1.5) + rect(13.5, 13.5, 6.5, 6.5, 1.5), 1.8),
    rows: (p) => p.fill(rect(3.5, 4.5, 17, 4, 1.2) + rect(3.5, 10, 17, 4, 1.2) + rect(3.5, 15.5, 17, 4, 1.2)),
    dotsH: (p) => p.fill(circ(5.5, 12, 2) + circ(12, 12, 2) + circ(18.5, 12, 2)),
    dotsV: (p) => p.fill(circ(12, 5.5, 2) + circ(12, 12, 2) + circ(12, 18.5, 2)),
    cross: (p) => p.stroke('M6.5 6.5l11 11M17.5 6.5l-11 11', 2.3),
    // Brings its own translucent disk, so the cross is readable on a picture without the `disk`
    // option.
    closeBadge: (p) => p.fill(circ(12, 12, 11), 'rgba(0,0,0,0.45)').stroke('M8 8l8 8M16 8l-8 8', 2.2),
    crossCircle: (p) => p.stroke(circ(12, 12, 9), 1.8).stroke('M9 9l6 6M15 9l-6 6', 1.9),
    radio: (p) =>
      p
        .stroke(rect(3, 8.5, 18, 12, 2.2) + 'M6.5 8.5 16.5 3.5', 1.9)
        .fill(circ(15.5, 14.5, 2.8))
        .stroke('M6.5 12.5h4.5M6.5 16.5h4.5', 1.8),
    tv: (p) => p.stroke(rect(2.5, 6, 19, 13, 2.2) + 'M8 2.8 12 6l4-3.2', 1.9).fill('M10.3 9.8v5.4l4.6-2.7z'),
    person: (p) => p.stroke(circ(12, 8, 4) + 'M4.5 20.5c.5-4 3.6-6.5 7.5-6.5s7 2.5 7.5 6.5', 1.9),
    lock: (p) => p.stroke(rect(5, 10.5, 14, 10.5, 2.2) + 'M8.2 10.5V7.8a3.8 3.8 0 0 1 7.6 0v2.7', 1.9).fill(circ(12, 15.7, 1.6)),
    onAir: (p) =>
      p
        .fill(circ(12, 12, 2.8))
        .stroke('M8.6 8.6a4.8 4.8 0 0 0 0 6.8M15.4 8.6a4.8 4.8 0 0 1 0 6.8M5.6 5.6a9 9 0 0 0 0 12.8M18.4 5.6a9 9 0 0 1 0 12.8', 2),
    // The centre lies a little below the middle because a five-pointed star reaches less far down
    // than up: with radius 9.6 it spans from 3.0 to about 20.4, which looks centred on the 24-unit
    // grid.
    star: (p) => p.stroke(star(12, 12.6, 9.6, 4.3), 1.8),
    starFilled: (p) => p.fill(star(12, 12.6, 10, 4.6)),
    bullets: (p) => p.fill(circ(5, 6.5, 1.5) + circ(5, 12, 1.5) + circ(5, 17.5, 1.5)).stroke('M9.5 6.5h10M9.5 12h10M9.5 17.5h10', 2),
    funnel: (p) => p.stroke('M4 5h16l-6 7.5V19l-4 1.5v-8z', 1.9),
    replay: (p) => p.stroke('M5 12a7 7 0 1 0 2.05-4.95M5 4.5v3.5h3.5', 1.9).fill('M10.5 9.3v5.4l4.3-2.7z'),
    slash: (p) => p.stroke('M12 3.5v17', 2.6),
    trash: (p) => p.stroke('M4.5 6.5h15M9.5 6.5v-2h5v2M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6', 1.8),
    trashFilled: (p) => p.fill('M6 7h12l-1 13.5H7z' + rect(4.5, 4.8, 15, 2.2, 1) + rect(9.5, 3, 5, 2.5, 0.8)),
    box: (p) => p.stroke(rect(4, 4, 16, 16, 3), 1.8),
    // The tick is white whatever the pen's colour, as it has to stand out from the filled box.
    boxChecked: (p) => p.fill(rect(3, 3, 18, 18, 3.5)).stroke('M7.5 12.2l3 3 6-6.4', 2.3, C.white),
    note: (p) => p.stroke('M9 17.5V5.8l10-2.3v11.7', 1.9).fill(circ(6.5, 17.5, 2.6) + circ(16.5, 15.3, 2.6)),
    thumb: (p) =>
      p.stroke('M7.5 10.5H4.5v9.5h3zM7.5 10.5l3.8-7c1.6 0 2.7 1.3 2.4 2.9l-.6 3.6h5.2a2 2 0 0 1 2 2.4l-1.4 6.3a2 2 0 0 1-2 1.8H7.5', 1.8),
    sortUp: (p) => p.stroke('M5 4.5h14M12 20V9M7.5 13.5 12 9l4.5 4.5', 2),
    sortDown: (p) => p.stroke('M5 19.5h14M12 4v11M7.5 10.5 12 15l4.5-4.5', 2),
    newspaper: (p) =>
      p
        .stroke('M4 5h13v14H6a2 2 0 0 1-2-2zM17 9h3v8a2 2 0 0 1-2 2h-1', 1.8)
        .fill(rect(6.8, 7.8, 7.4, 4.2, 0.6))
        .stroke('M7 15h7', 1.6),
    mic: (p) => p.stroke(rect(9, 3, 6, 11, 3) + 'M5.8 11a6.2 6.2 0 0 0 12.4 0M12 17.2V21M8.5 21h7', 1.9),
    ball: (p) =>
      p.stroke(
        circ(12, 12, 9) + 'M3 12h18M12 3v18M6.2 5.2c2.4 2 3.6 4.3 3.6 6.8s-1.2 4.8-3.6 6.8M17.8 5.2c-2.4 2-3.6 4.3-3.6 6.8s1.2 4.8 3.6 6.8',
        1.7,
      ),
    forkKnife: (p) => p.stroke('M6.5 3v6a2.5 2.5 0 0 0 5 0V3M9 11.5V21M9 3v5M17 21V3c-2.2 1.4-3.3 4-3.3 7.5V13H17', 1.9),
    layers: (p) => p.stroke('M12 4l9 4.5-9 4.5-9-4.5zM3 12.5l9 4.5 9-4.5M3 16.5l9 4.5 9-4.5', 1.8),
    playlist: (p) => p.stroke('M4 6h13M4 11h13M4 16h7', 2).fill('M14.5 14v7l5.5-3.5z'),
    download: (p) => p.stroke('M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5M4.5 15.5v4h15v-4', 2),
    downloadDone: (p) => p.stroke('M4.5 15.5v4h15v-4M7.5 9.5l3.2 3.2 6-6.2', 2),
    bell: (p) => p.stroke('M6 16.5v-5.5a6 6 0 0 1 12 0v5.5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0', 1.8),
    check: (p) => p.stroke('M4.5 12.5l5 5 10-11', 2.7),
    calendar: (p) =>
      p.stroke(rect(3.5, 5, 17, 15.5, 2.2) + 'M3.5 10h17M8 3v4M16 3v4', 1.8).fill(rect(7, 13, 3, 3, 0.6) + rect(14, 13, 3, 3, 0.6)),
    clock: (p) => p.stroke(circ(12, 12, 9) + 'M12 7v5.2l3.5 2', 1.9),
    cursor: (p) => p.fill('M8.5 8v12.2l3.1-3 2.3 4.8 2.2-1-2.3-4.7h4.3z').stroke('M8.5 2.5v2.5M3 8h2.5M4.6 4.1l1.7 1.7M12.4 4.1l-1.7 1.7', 1.7),
    pin: (p) => p.stroke('M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z' + circ(12, 10, 2.3), 1.8),
    phone: (p) =>
      p.stroke('M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2z', 1.8),
    printer: (p) =>
      p.stroke('M7 8V3.5h10V8M7 17H4.5V9.5A1.5 1.5 0 0 1 6 8h12a1.5 1.5 0 0 1 1.5 1.5V17H17M7 13.5h10v7H7z', 1.8),
    envelope: (p) => p.stroke(rect(3, 5.5, 18, 13, 2) + 'M3.5 7 12 13l8.5-6', 1.8),
    building: (p) => p.stroke('M3.5 21h17M6 21V4h8v17M14 9h4v12M8.5 7.5h3M8.5 11h3M8.5 14.5h3', 1.8),
    megaphone: (p) => p.stroke('M3.5 10v4H7l7.5 4.5v-13L7 10zM17.5 9a4 4 0 0 1 0 6M7 14l1.5 5.5H11L10 15', 1.8),
    eye: (p) => p.stroke('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z' + circ(12, 12, 3), 1.8),
    plusCircle: (p) => p.stroke(circ(12, 12, 9) + 'M12 8v8M8 12h8', 1.8),
    checkCircle: (p) => p.fill(circ(12, 12, 10)).stroke('M7.5 12.3l3 3 6-6.3', 2.2, C.white),
    shareNodes: (p) =>
      p.fill(circ(18, 5.5, 2.6) + circ(6, 12, 2.6) + circ(18, 18.5, 2.6)).stroke('M8.3 10.8l7.4-4.1M8.3 13.2l7.4 4.1', 1.8),
    headphones: (p) => p.stroke('M4.5 15v-3a7.5 7.5 0 0 1 15 0v3', 2).fill(rect(3, 13.5, 4.5, 7, 1.8) + rect(16.5, 13.5, 4.5, 7, 1.8)),
    picture: (p) =>
      p.stroke(rect(3, 4.5, 18, 15, 2.2), 1.8).fill(circ(8.5, 9.5, 1.8) + 'M5 17.5l4.5-5 3.5 3.5 2.5-2.5 3.5 4z'),
    tabs: (p) => p.stroke('M3.5 9h17v10.5h-17zM3.5 9V5.5h7V9M12.5 9V5.5h6.5', 1.8),
    heart: (p) => p.stroke(HEART, 1.8),
    heartFilled: (p) => p.fill(HEART),
    bubble: (p) =>
      p.stroke('M4 5h16v11H10.5L6 19.5V16H4z', 1.8).fill(circ(8.5, 10.5, 1.1) + circ(12, 10.5, 1.1) + circ(15.5, 10.5, 1.1)),
    playCircle: (p) => p.stroke(circ(12, 12, 9.5), 1.8).fill('M10 8.2v7.6l6-3.8z'),
    refresh: (p) => p.stroke('M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4h-4', 2),
    podcast: (p) =>
      p.fill(circ(12, 9.5, 2.6)).stroke('M12 13v8M8.2 13.6a5.5 5.5 0 1 1 7.6 0M5.4 16.3a9.3 9.3 0 1 1 13.2 0', 1.8),
    qrScan: (p) => p.stroke('M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5', 2).stroke('M4 12h16', 1.6),
    // The outline and the hub are stroked as one path, so they share the line width. The teeth
    // reach radius 10, which leaves room for half the stroke inside the 24-unit grid.
    gear: (p) => p.stroke(gearPath(12, 12, 10, 7.6, 8) + circ(12, 12, 3.2), 1.7),
    info: (p) => p.stroke(circ(12, 12, 9) + 'M12 11v6', 1.9).fill(circ(12, 7.7, 1.3)),
    sunCloud: (p) =>
      p
        .stroke(circ(9, 9, 3.2) + 'M9 2.5V4M2.5 9H4M4.4 4.4l1 1M13.6 4.4l-1 1M4.4 13.6l1-1', 1.7)
        .stroke('M8 20h9.5a3.5 3.5 0 0 0 .3-7 5 5 0 0 0-9.6 1.5A2.8 2.8 0 0 0 8 20z', 1.8),
    flag: (p) => p.stroke('M5.5 21V3.5M5.5 4.5h12l-2.5 4 2.5 4h-12', 1.9),
    shield: (p) => p.stroke('M12 3l7.5 3v5.5c0 4.6-3.2 8.1-7.5 9.5-4.3-1.4-7.5-4.9-7.5-9.5V6zM8.8 12l2.2 2.2 4.2-4.3', 1.8),
    columns: (p) => p.stroke('M3.5 9.5 12 4l8.5 5.5zM4 20.5h16M4 18h16M6.5 10v8M10 10v8M14 10v8M17.5 10v8', 1.7),
    contactCard: (p) =>
      p.stroke(rect(4.5, 3.5, 15, 17, 2.2) + circ(12, 10, 2.7) + 'M8 17c.6-2.2 2.1-3.3 4-3.3s3.4 1.1 4 3.3', 1.7),
    pushpin: (p) => p.stroke('M8.5 3.5h7M10 3.5V9l-3 4h10l-3-4V3.5M12 13v7.5', 1.9),
    expand: (p) => p.stroke('M4 9V4h5M4 4l5.5 5.5M15 4h5v5M20 4l-5.5 5.5M20 15v5h-5M20 20l-5.5-5.5M9 20H4v-5M4 20l5.5-5.5', 2),
    shrink: (p) => p.stroke('M9.5 4v5.5H4M9.5 9.5 4 4M14.5 4v5.5H20M14.5 9.5 20 4M14.5 20v-5.5H20M14.5 14.5 20 20M9.5 20v-5.5H4M9.5 14.5 4 20', 2),
    fastForward: (p) => p.fill('M3 6.5v11l8.5-5.5zM12 6.5v11l8.5-5.5z'),
    play: (p) => p.fill('M7.5 4.8v14.4L19.5 12z'),
    pause: (p) => p.fill(rect(6, 4.5, 4, 15, 1.2) + rect(14, 4.5, 4, 15, 1.2)),
    speakerOn: (p) => p.fill(SPEAKER).stroke('M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11', 1.9),
    speakerOff: (p) => p.fill(SPEAKER).stroke('M16 9.5l5 5M21 9.5l-5 5', 1.9),
    speakerLow: (p) => p.fill(SPEAKER).stroke('M15.5 9a4 4 0 0 1 0 6', 1.9),
    airplay: (p) => p.stroke('M7 17H4.5V4.5h15V17H17', 1.8).fill('M12 13.5l5 6.5H7z'),
    camera: (p) => p.stroke(rect(3, 7, 18, 13, 2.5) + 'M8.5 7 10 4.5h4L15.5 7' + circ(12, 13.5, 3.5), 1.8),
    skipNext: (p) => p.fill('M5 5.5v13l9-6.5z' + rect(15.5, 5.5, 3, 13, 1)),
    skipNextCircle: (p) => p.stroke(circ(12, 12, 9.5), 1.6).fill('M8 8v8l5.5-4z' + rect(14, 8, 2, 8, 0.6)),
    skipPrev: (p) => p.fill('M19 5.5v13l-9-6.5z' + rect(5.5, 5.5, 3, 13, 1)),
    radioPlay: (p) => p.stroke(rect(3, 8.5, 18, 12, 2.2) + 'M6.5 8.5 16.5 3.5', 1.9).fill('M9.5 11.3v6.4l5.5-3.2z'),
    // Three quarters of a circle, clockwise from the top to the left. The open quarter is what
    // makes a rotation visible.
    spinner: (p) => p.stroke('M12 4a8 8 0 1 1-8 8', 2.6),
    pencil: (p) => p.stroke('M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 0l.5.5a2.1 2.1 0 0 1 0 3L8.5 19zM13.5 7l3.5 3.5', 1.8),
    // The translucent white over the lower part makes the front of the folder lighter than its
    // back while both follow the pen's colour.
    folder: (p) => {
      p.fill('M3 6.5a2 2 0 0 1 2-2h4.5l2 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z');
      p.fill(rect(3, 9, 18, 11, 2), 'rgba(255,255,255,0.25)');
    },
    plusBold: (p) => p.stroke('M12 6v12M6 12h12', 2.8),
  };

  // ---- painter kinds ----
  const painters = {};
  // Default edge of an icon in file pixels: 4 pixels for each unit of the glyph grid.
  const ICON = 96;

  /** A glyph icon; `disk` puts it (shrunk) on a filled round backing, `shadow` lifts light glyphs off video. */
  function icon(glyph, color, { size = ICON, width = size, disk, ring, shadow, scale } = {}) {
    return {
      size: [width, size],
      // Paints in the order backing, ring, glyph, each over the one before. The save and restore
      // around it keep the shadow from reaching later drawing.
      draw(ctx, w, h) {
        ctx.save();
        if (disk) {
          ctx.fillStyle = disk;
          ctx.beginPath();
          // Height sets the radius, so the disk stays round on a wide icon. Without a ring it is
          // one pixel smaller, which keeps its soft edge off the border of the picture.
          ctx.arc(w / 2, h / 2, h / 2 - (ring ? 0 : 1), 0, Math.PI * 2);
          ctx.fill();
          if (ring) {
            ctx.strokeStyle = ring;
            // The ring runs inside the disk. On a 144-pixel button the disk has radius 72 and the
            // ring is 5.76 wide around radius 66.24, so its outer edge ends at 69.12.
            ctx.lineWidth = h * 0.04;
            ctx.beginPath();
            ctx.arc(w / 2, h / 2, h / 2 - h * 0.04, 0, Math.PI * 2);
            ctx.stroke();
          }
        }
        // Set after the backing is painted, so the glyph alone casts the shadow.
        if (shadow) {
          ctx.shadowColor = 'rgba(0,0,0,0.45)';
          ctx.shadowBlur = h * 0.06;
          ctx.shadowOffsetY = h * 0.01;
        }
        // The glyph's box is square and measured from the height; a wider picture gets empty
        // margins. A tab icon of 153 by 105 has a box of 105 starting at x 24. On a disk of 96 the
        // box is 53.76, to stay inside the circle, unless `scale` says otherwise.
        const box = h * (scale ?? (disk ? 0.56 : 1));
        G[glyph](makePen(ctx, (w - box) / 2, (h - box) / 2, box, color));
        ctx.restore();
      },
    };
  }
  // Each table row is glyph, colour and optional settings of its own. Those settings are spread
  // last and win over the group's, so `addList.add` can ask for a disk while its neighbours have
  // none. The painter's key is group, dot, name, and has to equal the registry key.
  const setIcons = (group, table, opts) => {
    for (const [name, [glyph, color, own]] of Object.entries(table)) painters[`${group}.${name}`] = icon(glyph, color, { ...opts, ...own });
  };

  // Sets the context's font to the largest size that fits and leaves it set for the `fillText`
  // that follows. It goes down a pixel at a time from `size` and stops at 9 even when the text is
  // still too wide, so a very long title can run over its width.
  function fitText(ctx, text, maxWidth, size, weight, family) {
    let s = size;
    do {
      ctx.font = `${weight} ${s}px ${family}`;
      s -= 1;
    } while (ctx.measureText(text).width > maxWidth && s > 8);
  }

  function roundRect(ctx, x, y, w, h, r) {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
  }

  // Adds the same random amount to red, green and blue, so the brightness varies but the hue
  // hardly does; an amount of 14 means up to 7 either way, and the pixel array clamps at 0 and
  // 255. `getImageData` counts real pixels and ignores the scale, so this covers the whole picture
  // where `out` is not set.
  function grain(ctx, w, h, rnd, amount) {
    const data = ctx.getImageData(0, 0, w, h);
    const px = data.data;
    for (let i = 0; i < px.length; i += 4) {
      const n = (rnd() - 0.5) * amount;
      px[i] += n;
      px[i + 1] += n;
      px[i + 2] += n;
    }
    ctx.putImageData(data, 0, 0);
  }

  // Clear in the middle and darker outwards. The outer radius is 0.7 of the width: 525 on a scene
  // 750 wide, whose corners lie about 430 from the centre, so even the corners stay below the full
  // `strength`.
  function vignette(ctx, w, h, strength = 0.55) {
    const g = ctx.createRadialGradient(w / 2, h * 0.45, h * 0.2, w / 2, h / 2, w * 0.7);
    g.addColorStop(0, 'rgba(0,0,0,0)');
    g.addColorStop(1, `rgba(0,0,0,${strength})`);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }

  // A stop is a colour or an `[offset, colour]` pair. Bare colours are spread evenly by position,
  // three of them at 0, 0.5 and 1. At least two are needed, since a single one would make the
  // offset 0 divided by 0.
  function linear(ctx, x0, y0, x1, y1, stops) {
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    stops.forEach((c, i) => g.addColorStop(Array.isArray(c) ? c[0] : i / (stops.length - 1), Array.isArray(c) ? c[1] : c));
    return g;
  }

  // A round light fading to nothing at radius `r`; the filled square just encloses it. `alpha`
  // replaces the caller's global alpha for this drawing and is put back afterwards.
  function glow(ctx, x, y, r, color, alpha = 1) {
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, color);
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.save();
    ctx.globalAlpha = alpha;
    ctx.fillStyle = g;
    ctx.fillRect(x - r, y - r, r * 2, r * 2);
    ctx.restore();
  }

  // Soft light spots with radius, opacity, blur, colour and place drawn at random: six numbers for
  // each spot, so changing `count` alters whatever the painter draws at random later. Opacity runs
  // from 0.08 to 0.08 plus `alpha`, and `yMax` keeps the centres in the upper part.
  function bokeh(ctx, w, h, rnd, count, colors, { minR = 8, maxR = 46, yMax = h, alpha = 0.25 } = {}) {
    ctx.save();
    for (let i = 0; i < count; i++) {
      const r = minR + rnd() * (maxR - minR);
      ctx.globalAlpha = 0.08 + rnd() * alpha;
      ctx.filter = `blur(${1 + rnd() * 5}px)`;
      ctx.fillStyle = colors[Math.floor(rnd() * colors.length)];
      ctx.beginPath();
      ctx.arc(rnd() * w, rnd() * yMax, r, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
  }

  // A light cone drawn straight down in its own coordinates and then turned about the lamp at `x`,
  // `y`. It is 12 wide at the lamp and twice `spread` at the far end. A positive angle swings the
  // beam to the left, because canvas rotation runs clockwise.
  function beam(ctx, x, y, angle, length, spread, color, alpha) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(angle);
    ctx.globalAlpha = alpha;
    ctx.filter = 'blur(8px)';
    const g = ctx.createLinearGradient(0, 0, 0, length);
    g.addColorStop(0, color);
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(-6, 0);
    ctx.lineTo(6, 0);
    ctx.lineTo(spread, length);
    ctx.lineTo(-spread, length);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }

  // ---- the broadcaster's mark: a rounded square with a white Z and a green on-air dot ----
  const Z_SHAPE = [[22, 22], [78, 22], [78, 33], [43, 67], [78, 67], [78, 78], [22, 78], [22, 67], [57, 33], [22, 33]];
  // Drawn on a 100-unit square and scaled to `s`, so it serves from 20 pixels on the map to 260 on
  // the logo. It restores the state it changes but keeps the caller's global alpha, which the grey
  // cover uses to make it faint.
  function drawMark(ctx, x, y, s, tone) {
    const gray = tone === 'gray';
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(s / 100, s / 100);
    ctx.shadowColor = 'rgba(0,0,0,0.18)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 2;
    ctx.fillStyle = linear(ctx, 0, 0, 100, 100, gray ? ['#b4b4b4', '#8c8c8c', '#6e6e6e'] : [C.lightBlue, C.blue, C.navy]);
    roundRect(ctx, 0, 0, 100, 100, 24);
    ctx.fill();
    // The shadow belongs to the square; left on, the sheen, the letter and the dot would each cast
    // one.
    ctx.shadowColor = 'transparent';
    // a soft sheen over the upper half
    ctx.fillStyle = 'rgba(255,255,255,0.12)';
    ctx.beginPath();
    ctx.moveTo(0, 24);
    ctx.quadraticCurveTo(0, 0, 24, 0);
    ctx.lineTo(100, 0);
    ctx.lineTo(100, 34);
    ctx.quadraticCurveTo(50, 58, 0, 46);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = C.white;
    ctx.fill(new Path2D(polygon(Z_SHAPE)));
    ctx.strokeStyle = gray ? '#d0d0d0' : C.neon;
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    ctx.beginPath();
    // The upper half of a circle around the dot, a little short at both ends, so it reads as a
    // wave leaving the dot.
    ctx.arc(84, 16, 9, -Math.PI * 0.95, -Math.PI * 0.05);
    ctx.stroke();
    ctx.fillStyle = gray ? '#d0d0d0' : C.neon;
    ctx.beginPath();
    ctx.arc(84, 16, 4.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }

  // The home header shows the logo 50 high: the file holds it at 3x.
  function logo(tone, anniversary) {
    // Laid out on a grid of 310 by 399 and written at 117 by 150. The two scales are 0.377 and
    // 0.376, so shapes keep their proportions; a new `out` must keep that ratio as well.
    return {
      size: [310, 399],
      out: [117, 150],
      draw(ctx, w) {
        drawMark(ctx, 25, 18, 260, tone);
        const gray = tone === 'gray';
        // The badge sits over the lower right corner of the mark, which spans 25 to 285 across and
        // 18 to 278 down, so it must be painted after it. The white rim separates the two.
        if (anniversary) {
          ctx.save();
          ctx.fillStyle = gray ? '#9a9a9a' : '#d4a017';
          ctx.strokeStyle = C.white;
          ctx.lineWidth = 6;
          ctx.beginPath();
          ctx.arc(250, 245, 48, 0, Math.PI * 2);
          ctx.fill();
          ctx.stroke();
          ctx.fillStyle = C.white;
          ctx.textAlign = 'center';
          ctx.textBaseline = 'middle';
          ctx.font = `bold 44px ${LATIN}`;
          ctx.fillText('40', 250, 238);
          ctx.font = `bold 14px ${LATIN}`;
          ctx.fillText('YEARS', 250, 268);
          ctx.restore();
        }
        ctx.fillStyle = gray ? '#7a7a7a' : C.blue;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'alphabetic';
        fitText(ctx, 'Zelvo', w - 20, 92, 'bold', LATIN);
        ctx.fillText('Zelvo', w / 2, 375);
      },
    };
  }

  // ---- covers and scenes (JPEG) ----
  const sceneMotifs = {
    // Motifs share one signature and paint over the scene's background. `scene` goes on drawing
    // when they return, so what they change on the context has to be restored. Many coordinates
    // are fixed numbers for a scene of 750 by 422.
    studio(ctx, w, h, rnd, t) {
      // wall of screens behind a news desk
      ctx.save();
      for (let i = 0; i < 6; i++) {
        const sx = 60 + i * 110;
        ctx.fillStyle = `rgba(255,255,255,${0.05 + rnd() * 0.08})`;
        ctx.fillRect(sx, 70, 96, 60);
        glow(ctx, sx + 48, 100, 70, t.accent, 0.35);
      }
      ctx.strokeStyle = 'rgba(255,255,255,0.08)';
      ctx.lineWidth = 1;
      // Here `x` is the horizontal radius of an ellipse around the centre and not a position.
      // Growing by 38 each time, the ellipses read as the curved lines of a globe behind the desk.
      for (let x = 0; x < w; x += 38) {
        ctx.beginPath();
        ctx.ellipse(w / 2, 220, x, 150, 0, 0, Math.PI * 2);
        ctx.stroke();
      }
      ctx.fillStyle = linear(ctx, 0, 280, 0, h, ['rgba(10,16,40,0.9)', 'rgba(5,8,20,1)']);
      ctx.beginPath();
      ctx.moveTo(0, 300);
      ctx.quadraticCurveTo(w / 2, 270, w, 300);
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.fill();
      ctx.fillStyle = linear(ctx, 0, 270, 0, 330, [t.accent, 'rgba(255,255,255,0.1)']);
      // Holds until the restore below, so it makes the desk translucent but does not weaken the
      // two ceiling lights, which set their own alpha.
      ctx.globalAlpha = 0.7;
      ctx.beginPath();
      ctx.moveTo(170, 330);
      ctx.lineTo(230, 262);
      ctx.lineTo(520, 262);
      ctx.lineTo(580, 330);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
      glow(ctx, w * 0.2, 30, 200, 'rgba(255,255,255,0.5)', 0.6);
      glow(ctx, w * 0.8, 30, 200, 'rgba(255,255,255,0.5)', 0.6);
    },
    data(ctx, w, h, rnd, t) {
      // a turning globe and market lines of the information channel
      ctx.save();
      ctx.strokeStyle = 'rgba(120,220,255,0.35)';
      ctx.lineWidth = 1.5;
      const gx = 540;
      const gy = 190;
      const gr = 150;
      ctx.beginPath();
      ctx.arc(gx, gy, gr, 0, Math.PI * 2);
      ctx.stroke();
      // Five meridians and five parallels. A meridian is an ellipse whose half width is the radius
      // times the cosine of 15, 30 and so on up to 75 degrees: 144.9 for the first and 38.8 for
      // the last.
      for (let i = 1; i < 6; i++) {
        ctx.beginPath();
        ctx.ellipse(gx, gy, gr * Math.cos((i * Math.PI) / 12), gr, 0, 0, Math.PI * 2);
        ctx.stroke();
        ctx.beginPath();
        const y = gy - gr + (i * gr * 2) / 6;
        // Half the chord of the circle at this height, by Pythagoras, so each parallel ends on the
        // outline. On the equator it is 150, and 100 above it about 112.
        const half = Math.sqrt(gr * gr - (y - gy) * (y - gy));
        ctx.moveTo(gx - half, y);
        ctx.lineTo(gx + half, y);
        ctx.stroke();
      }
      glow(ctx, gx, gy, gr * 1.2, t.accent, 0.25);
      ctx.lineWidth = 4;
      ctx.strokeStyle = t.accent;
      ctx.shadowColor = t.accent;
      ctx.shadowBlur = 14;
      ctx.beginPath();
      let y = 250;
      for (let x = 0; x <= w; x += 25) {
        // A random walk: each step moves the line between 18 up and 22 down, so it sinks by 2 on
        // average, and the limits of 120 and 300 keep it inside the picture. Each point builds on
        // the one before, so the order of the loop matters.
        y = Math.max(120, Math.min(300, y + (rnd() - 0.45) * 40));
        if (x === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
      ctx.shadowColor = 'transparent';
      ctx.fillStyle = 'rgba(255,255,255,0.06)';
      for (let x = 0; x < w; x += 50) ctx.fillRect(x, 0, 1, h);
      for (let yy = 0; yy < h; yy += 50) ctx.fillRect(0, yy, w, 1);
      ctx.restore();
    },
    tiles(ctx, w, h, rnd, t) {
      // waves of light like a seafront pavement, under warm lights
      ctx.save();
      ctx.lineWidth = 16;
      // Nine wavy bands, 34 apart and alternately light and dark. Adding `i` to the sine shifts
      // each wave against the one above. They start and end 20 outside the picture so that the
      // ends of the thick lines are not seen.
      for (let i = 0; i < 9; i++) {
        ctx.strokeStyle = i % 2 ? 'rgba(255,255,255,0.10)' : 'rgba(0,0,0,0.12)';
        ctx.beginPath();
        for (let x = -20; x <= w + 20; x += 10) {
          const y = 170 + i * 34 + Math.sin(x / 60 + i) * 18;
          if (x === -20) ctx.moveTo(x, y);
          else ctx.lineTo(x, y);
        }
        ctx.stroke();
      }
      ctx.restore();
      bokeh(ctx, w, h, rnd, 26, [t.accent, '#ffe6a8', C.white], { yMax: h * 0.5 });
    },
    stadium(ctx, w, h, rnd) {
      ctx.save();
      ctx.fillStyle = linear(ctx, 0, 230, 0, h, ['#1d6b34', '#0f4722']);
      ctx.beginPath();
      ctx.moveTo(0, 250);
      ctx.lineTo(w, 250);
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.fill();
      // Mowing stripes in perspective: an edge at `x` on the horizon ends at 1.6 times `x` less
      // 0.3 of the width. The edges 0, 375 and 750 thus end at -225, 375 and 975, spreading from
      // the middle.
      for (let i = 0; i < 8; i++) {
        ctx.fillStyle = i % 2 ? 'rgba(255,255,255,0.04)' : 'rgba(0,0,0,0.06)';
        ctx.beginPath();
        ctx.moveTo((i * w) / 8, 250);
        ctx.lineTo(((i + 1) * w) / 8, 250);
        ctx.lineTo(((i + 1) * w) / 8 * 1.6 - w * 0.3, h);
        ctx.lineTo(((i * w) / 8) * 1.6 - w * 0.3, h);
        ctx.fill();
      }
      ctx.strokeStyle = 'rgba(255,255,255,0.75)';
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.ellipse(w / 2, 330, 130, 40, 0, 0, Math.PI * 2);
      // Moving the pen starts a new piece of the path; without it a line would join the centre
      // circle to the halfway line.
      ctx.moveTo(w / 2, 250);
      ctx.lineTo(w / 2, h);
      ctx.stroke();
      // stands
      ctx.fillStyle = 'rgba(0,0,0,0.45)';
      ctx.fillRect(0, 190, w, 60);
      for (let i = 0; i < 220; i++) {
        ctx.fillStyle = `rgba(255,255,255,${rnd() * 0.35})`;
        ctx.fillRect(rnd() * w, 195 + rnd() * 50, 3, 3);
      }
      ctx.restore();
      for (const x of [90, 260, 490, 660]) {
        ctx.fillStyle = 'rgba(255,255,255,0.9)';
        ctx.fillRect(x - 30, 40, 60, 18);
        glow(ctx, x, 50, 110, 'rgba(255,255,240,0.9)', 0.8);
        // Lamps on the left get a negative angle and swing to the right, those on the right the
        // opposite, so the beams cross over the pitch.
        beam(ctx, x, 50, (x < w / 2 ? -1 : 1) * 0.25, 420, 160, 'rgba(255,255,230,0.8)', 0.18);
      }
    },
    stage(ctx, w, h, rnd, t) {
      ctx.save();
      ctx.fillStyle = linear(ctx, 0, 300, 0, h, ['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.75)']);
      ctx.beginPath();
      ctx.ellipse(w / 2, h + 40, w * 0.7, 150, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
      const colors = [t.accent, '#ffd1f2', '#7fd8ff', '#ffe680'];
      // Six lamps 122 apart, placed just above the upper edge so their sources are hidden. Each is
      // turned by up to 0.45 radians either way, and the four colours repeat from the fifth lamp
      // on.
      for (let i = 0; i < 6; i++) {
        const x = 70 + i * 122;
        beam(ctx, x, -10, (rnd() - 0.5) * 0.9, 520, 120, colors[i % colors.length], 0.32);
      }
      bokeh(ctx, w, h, rnd, 40, colors, { minR: 4, maxR: 18 });
      glow(ctx, w / 2, h * 0.9, 260, t.accent, 0.5);
    },
    space(ctx, w, h, rnd) {
      for (let i = 0; i < 260; i++) {
        ctx.fillStyle = `rgba(255,255,255,${0.2 + rnd() * 0.8})`;
        const r = rnd() * 1.6;
        ctx.beginPath();
        ctx.arc(rnd() * w, rnd() * h, r, 0, Math.PI * 2);
        ctx.fill();
      }
      // A planet whose centre lies far below the picture, so its upper rim alone shows. The stops
      // from 0.88 to 1 form the thin glowing air: at height 422 the surface ends near y 181 and
      // the glow fades out near y 148. It is filled after the stars and hides those behind the
      // planet.
      const g = ctx.createRadialGradient(w * 0.62, h * 1.9, h * 0.9, w * 0.62, h * 1.9, h * 1.55);
      g.addColorStop(0, '#1b4f9c');
      g.addColorStop(0.88, '#2f86d6');
      g.addColorStop(0.95, 'rgba(140,210,255,0.9)');
      g.addColorStop(1, 'rgba(140,210,255,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.save();
      // Local coordinates centred on the body let the body and both panels tilt together with one
      // rotation.
      ctx.translate(560, 110);
      ctx.rotate(-0.4);
      ctx.fillStyle = '#c9d2dc';
      ctx.fillRect(-14, -14, 28, 28);
      ctx.fillStyle = '#2b5fa8';
      ctx.fillRect(-84, -10, 62, 20);
      ctx.fillRect(22, -10, 62, 20);
      ctx.strokeStyle = 'rgba(255,255,255,0.5)';
      ctx.strokeRect(-84, -10, 62, 20);
      ctx.strokeRect(22, -10, 62, 20);
      ctx.restore();
    },
    kids(ctx, w, h, rnd) {
      ctx.save();
      // Each hill is colour, base height and swing, the farther one first so the nearer covers it.
      // The base height also goes into the sine as its phase, so the two outlines do not run
      // parallel.
      const hills = [['#8ad26b', 330, 60], ['#5db64a', 360, 45]];
      for (const [c, y, a] of hills) {
        ctx.fillStyle = c;
        ctx.beginPath();
        ctx.moveTo(0, h);
        for (let x = 0; x <= w; x += 10) ctx.lineTo(x, y + Math.sin(x / 120 + y) * a * 0.5);
        ctx.lineTo(w, h);
        ctx.fill();
      }
      const balloon = ['#ff5a5f', '#ffb400', '#00a6ed', '#7fb800', '#f15bb5'];
      // Three random numbers place and size each balloon, keeping it 60 from the sides and in the
      // upper half. The string is drawn before the balloon, which hides its upper end.
      for (let i = 0; i < 7; i++) {
        const x = 60 + rnd() * (w - 120);
        const y = 60 + rnd() * 160;
        const r = 22 + rnd() * 16;
        ctx.strokeStyle = 'rgba(255,255,255,0.7)';
        ctx.lineWidth = 1.5;
        ctx.beginPath();
        ctx.moveTo(x, y + r * 1.2);
        ctx.quadraticCurveTo(x + 10, y + r * 2.2, x - 4, y + r * 3.2);
        ctx.stroke();
        ctx.fillStyle = balloon[i % balloon.length];
        ctx.beginPath();
        ctx.ellipse(x, y, r, r * 1.2, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = 'rgba(255,255,255,0.45)';
        ctx.beginPath();
        ctx.ellipse(x - r * 0.35, y - r * 0.45, r * 0.22, r * 0.32, -0.5, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.restore();
      glow(ctx, 640, 70, 140, 'rgba(255,246,200,0.95)', 0.9);
    },
    mic(ctx, w, h, rnd, t) {
      bokeh(ctx, w, h, rnd, 30, [t.accent, '#ffffff', '#ffd9a0']);
      // a condenser microphone on an arm, lit from the left
      ctx.save();
      // The origin is the top middle of the microphone, so the whole drawing leans with one
      // rotation. The arm comes first and is covered by the body where they meet.
      ctx.translate(560, 70);
      ctx.rotate(0.18);
      ctx.strokeStyle = '#15151a';
      ctx.lineWidth = 14;
      ctx.beginPath();
      ctx.moveTo(40, 210);
      ctx.lineTo(120, 380);
      ctx.stroke();
      ctx.fillStyle = linear(ctx, -60, 0, 60, 0, ['#3a3d44', '#9aa0aa', '#2a2c31']);
      roundRect(ctx, -52, 0, 104, 200, 52);
      ctx.fill();
      ctx.strokeStyle = 'rgba(0,0,0,0.45)';
      ctx.lineWidth = 2;
      for (let y = 18; y < 120; y += 9) {
        ctx.beginPath();
        ctx.moveTo(-46, y);
        ctx.lineTo(46, y);
        ctx.stroke();
      }
      ctx.fillStyle = '#1b1c20';
      ctx.fillRect(-54, 122, 108, 16);
      ctx.fillStyle = 'rgba(255,255,255,0.35)';
      roundRect(ctx, -40, 8, 12, 110, 6);
      ctx.fill();
      ctx.restore();
      ctx.save();
      ctx.strokeStyle = 'rgba(255,255,255,0.22)';
      ctx.lineWidth = 3;
      // Four sound waves on the left side of the microphone, with radii from 124 to 226. The
      // angles run from 0.72 to 1.28 pi, evenly about pi, which points left.
      for (let i = 1; i <= 4; i++) {
        ctx.beginPath();
        ctx.arc(560, 150, 90 + i * 34, Math.PI * 0.72, Math.PI * 1.28);
        ctx.stroke();
      }
      ctx.restore();
    },
    equaliser(ctx, w, h, rnd, t) {
      bokeh(ctx, w, h, rnd, 24, [t.accent, '#ffffff']);
      ctx.save();
      const n = 30;
      for (let i = 0; i < n; i++) {
        const bh = 40 + Math.abs(Math.sin(i * 0.55) * 150) + rnd() * 60;
        const x = 20 + i * ((w - 40) / n);
        ctx.fillStyle = linear(ctx, 0, h - bh - 40, 0, h - 40, ['#ffffff', t.accent]);
        ctx.globalAlpha = 0.55;
        roundRect(ctx, x, h - 40 - bh, (w - 40) / n - 8, bh, 4);
        ctx.fill();
      }
      ctx.restore();
    },
  };

  // Builds the painter of a titled cover from a theme of colours, motif and texts; `subtitle`,
  // `tag` and `tagColor` may be left out. The layers go background, motif, darkened edges, title
  // band, grain, and then mark and lettering, each painted over the ones before.
  function scene(theme) {
    return {
      size: [750, 422],
      draw(ctx, w, h, rnd) {
        ctx.fillStyle = linear(ctx, 0, 0, w * 0.4, h, theme.bg);
        ctx.fillRect(0, 0, w, h);
        // Looked up by name: `motif` must be one of the keys of `sceneMotifs`, or the call throws
        // while this picture is painted.
        sceneMotifs[theme.motif](ctx, w, h, rnd, theme);
        vignette(ctx, w, h, 0.5);
        // a dark band under the title keeps it readable on any scene
        ctx.fillStyle = linear(ctx, 0, h * 0.55, 0, h, ['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)']);
        ctx.fillRect(0, h * 0.55, w, h * 0.45);
        // Comes before the mark and the texts, so the lettering keeps clean edges.
        grain(ctx, w, h, rnd, 14);
        drawMark(ctx, 28, 26, 54, 'normal');
        ctx.fillStyle = C.white;
        ctx.font = `bold 30px ${LATIN}`;
        ctx.textBaseline = 'middle';
        ctx.fillText('Zelvo', 94, 54);
        if (theme.tag) {
          ctx.font = `bold 22px ${LATIN}`;
          // Measured with the font set on the line before, so the two must stay in this order. The
          // pill is the text plus 14 on each side, and its right edge stays 28 from the border
          // whatever the length of the tag.
          const tw = ctx.measureText(theme.tag).width + 28;
          ctx.fillStyle = theme.tagColor ?? C.red;
          roundRect(ctx, w - tw - 28, 34, tw, 38, 6);
          ctx.fill();
          ctx.fillStyle = C.white;
          ctx.fillText(theme.tag, w - tw - 14, 54);
        }
        ctx.shadowColor = 'rgba(0,0,0,0.6)';
        ctx.shadowBlur = 12;
        ctx.textBaseline = 'alphabetic';
        ctx.fillStyle = C.white;
        // Starts at 62 pixels and shrinks until the title fits in 690, so longer channel names
        // come out smaller on the same baseline. The shadow set above stays on for the title and
        // the subtitle.
        fitText(ctx, theme.title, w - 60, 62, 'bold', CJK);
        ctx.fillText(theme.title, 30, h - 74);
        if (theme.subtitle) {
          ctx.fillStyle = 'rgba(255,255,255,0.85)';
          fitText(ctx, theme.subtitle, w - 60, 28, '500', CJK);
          ctx.fillText(theme.subtitle, 32, h - 32);
        }
      },
    };
  }

  // ---- sizes by group ----
  const TAB = { size: 105, width: 153 };
  // The height sets the glyph and the extra width becomes empty margin, here 19.5 pixels on either
  // side. The margin is part of the file, so a change of width alters the spacing wherever the
  // icon is shown.
  const DRAWER = { size: 96, width: 135 };

  // The names are registry keys and must match them letter for letter, odd spellings included; a
  // picture with no matching painter stops the run before any file is written. Many pairs use the
  // same glyph in two colours, one for each state, so a glyph changed in `G` changes both.
  setIcons('icons', {
    back: ['arrowLeft', C.dark],
    search: ['magnifier', C.dark],
    menu: ['hamburger', C.blue],
    stagingMenu: ['gridDots', C.blue],
    more: ['dotsH', C.deepGray],
    close: ['closeBadge', C.white],
    drop: ['caretDown', C.deepGray],
    radio1: ['radio', C.white],
    radio2: ['radio', C.deepGray],
    tv1: ['tv', C.white],
    tv2: ['tv', C.deepGray],
    user: ['person', C.gray],
    password: ['lock', C.gray],
    live: ['onAir', C.red],
    keep: ['star', C.deepGray],
    keep2: ['starFilled', C.orange],
    list: ['bullets', C.deepGray],
    select: ['funnel', C.dark],
    revisit: ['replay', C.deepGray],
    slash1: ['slash', C.dark],
    slash2: ['slash', C.white],
    del: ['trash', C.deepGray],
    checkbox_1: ['box', C.gray],
    checkbox_2: ['boxChecked', C.blue],
    audio: ['note', C.deepGray],
    thumb_blue: ['thumb', C.blue],
    highest: ['sortUp', C.deepGray],
    lowest: ['sortDown', C.deepGray],
    next1: ['chevronRight', C.lightGray],
    next2: ['chevronRight', C.deepGray],
    next_down: ['chevronDown', C.deepGray],
    next3: ['chevronsRight', C.deepGray],
    next4: ['chevronCircle', C.blue],
    select_all: ['apps', C.gray],
    select_all2: ['apps', C.black],
    select_news: ['newspaper', C.gray],
    select_news2: ['newspaper', C.blue],
    select_radio: ['mic', C.gray],
    select_radio2: ['mic', C.blue],
    select_sport: ['ball', C.gray],
    select_sport2: ['ball', C.red],
    select_tv: ['tv', C.gray],
    select_tv2: ['tv', C.green],
    select_food: ['forkKnife', C.gray],
    select_food2: ['forkKnife', C.food],
    user_all: ['layers', C.blue],
    user_list: ['playlist', C.green],
    user_download: ['download', C.lightBlue],
    user_collect: ['star', C.orange],
    user_notice: ['bell', C.pink],
    user_recommend: ['thumb', C.red],
    tick: ['check', C.green],
    date: ['calendar', C.deepGray],
    location: ['pin', C.blue],
    contact_phone: ['phone', C.blue],
    contact_fax: ['printer', C.blue],
    contact_email: ['envelope', C.blue],
    contact_address: ['building', C.blue],
    horn: ['megaphone', C.red],
    views1: ['eye', C.gray],
    views2: ['eye', C.blue],
    add1: ['plusCircle', C.deepGray],
    add2: ['checkCircle', C.blue],
    share: ['shareNodes', C.deepGray],
    del2: ['crossCircle', C.deepGray],
    dropdown: ['selectBox', C.deepGray],
    listen1: ['headphones', C.gray],
    type_img: ['picture', C.white, { disk: C.orange }],
    type_radio: ['mic', C.white, { disk: C.blue }],
    type_tv: ['play', C.white, { disk: C.green }],
    array1: ['rows', C.deepGray],
    array4: ['squares', C.deepGray],
    list2: ['playlist', C.deepGray],
    tab: ['tabs', C.deepGray],
    click1: ['cursor', C.blue],
    click2: ['cursor', C.gray],
    date1: ['clock', C.blue],
    date2: ['clock', C.gray],
    download1: ['download', C.deepGray],
    download2: ['downloadDone', C.blue],
    like1: ['heart', C.deepGray],
    like2: ['heartFilled', C.red],
    message1: ['bubble', C.deepGray],
    message2: ['bubble', C.blue],
    paly: ['playCircle', C.blue],
    more2: ['dotsV', C.deepGray],
    drop2: ['chevronDown', C.blue],
    refresh: ['refresh', C.blue],
    drop_white1: ['chevronDown', C.white],
    drop_white2: ['chevronUp', C.white],
    message_white: ['bubble', C.white],
    like_white: ['heart', C.white],
    keep_white: ['star', C.white],
    download_white: ['download', C.white],
    share_white: ['shareNodes', C.white],
    add_white: ['plusCircle', C.white],
    view_white: ['eye', C.white],
    listen_white: ['headphones', C.white],
    podcast: ['podcast', '#8e44ad'],
    triangle: ['triangle', C.gray],
    search_blue: ['magnifier', C.blue],
  });

  // Corner badge of a pinned news cell: 146:55, square on the picture's corner side.
  const badge = (text, family, [w, h], color) => ({
    size: [w, h],
    // The corner radii go clockwise from the top left, so the lower right corner alone is rounded,
    // by 49.5 at a height of 110. The text starts at 62 percent of the height and shrinks to fit
    // 80 percent of the width, which lets longer words use the same badge.
    draw(ctx) {
      ctx.fillStyle = linear(ctx, 0, 0, w, h, [color, '#a30000']);
      ctx.beginPath();
      ctx.roundRect(0, 0, w, h, [0, 0, h * 0.45, 0]);
      ctx.fill();
      ctx.fillStyle = C.white;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      fitText(ctx, text, w * 0.8, h * 0.62, 'bold', family);
      ctx.fillText(text, w / 2, h / 2 + h * 0.03);
    },
  });
  painters['icons.top_news_zh'] = badge('置頂', CJK, [292, 110], C.red);
  // Names the simplified Chinese font directly, as the shared family list would choose the
  // traditional face first.
  painters['icons.top_news_cn'] = badge('置顶', '"Noto Sans CJK SC", sans-serif', [292, 110], C.red);
  painters['icons.top_news_en'] = badge('TOP', LATIN, [292, 110], C.red);
  painters['icons.top_news_pt'] = badge('TOPO', LATIN, [292, 110], C.red);
  painters['icons.newIcon'] = {
    size: [132, 66],
    draw(ctx, w, h) {
      ctx.fillStyle = C.red;
      roundRect(ctx, 2, 2, w - 4, h - 4, 14);
      ctx.fill();
      ctx.fillStyle = C.white;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.font = `bold 36px ${LATIN}`;
      ctx.fillText('NEW', w / 2, h / 2 + 1);
    },
  };

  // Share pill of the page header, 168:55.
  const sharePill = (text, family) => ({
    size: [336, 110],
    // The share glyph takes x 28 to 88. The text is centred between 98 and 314, at 206, and may be
    // 206 wide, so at its widest it keeps 5 pixels free on both sides of that span.
    draw(ctx, w, h) {
      ctx.fillStyle = linear(ctx, 0, 0, 0, h, [C.lightBlue, C.blue]);
      roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
      ctx.fill();
      G.shareNodes(makePen(ctx, 28, 25, 60, C.white));
      ctx.fillStyle = C.white;
      ctx.textBaseline = 'middle';
      ctx.textAlign = 'center';
      fitText(ctx, text, w - 130, 50, 'bold', family);
      ctx.fillText(text, 98 + (w - 98 - 22) / 2, h / 2 + 2);
    },
  });
  // The last part of each key is a language entry nested under `shareIcon` in the registry, so a
  // further language needs both an entry there and a painter here.
  painters['icons.shareIcon.zh_TW'] = sharePill('分享', CJK);
  painters['icons.shareIcon.pt_PT'] = sharePill('Partilhar', LATIN);
  painters['icons.shareIcon.en'] = sharePill('Share', LATIN);

  setIcons(
    'drawer',
    {
      arrowRight: ['chevronRight', C.gray],
      download: ['download', C.blue],
      keep: ['star', C.blue],
      list: ['playlist', C.blue],
      notice: ['bell', C.blue],
      activity: ['flag', C.blue],
      contact: ['contactCard', C.blue],
      info: ['info', C.blue],
      settings: ['gear', C.blue],
      user: ['person', C.blue],
      weather: ['sunCloud', C.blue],
      scan: ['qrScan', C.blue],
      administrative: ['columns', C.blue],
      privacy: ['shield', C.blue],
    },
    DRAWER,
  );
  painters['drawer.logo'] = {
    size: [135, 96],
    draw(ctx) {
      drawMark(ctx, 4, 8, 80, 'normal');
      ctx.fillStyle = C.blue;
      ctx.font = `bold 30px ${LATIN}`;
      ctx.textBaseline = 'middle';
      // Sets the font anew. The word starts at 88 on a picture 135 wide, so it is limited to 46 to
      // end before the right edge.
      fitText(ctx, 'Zelvo', 46, 30, 'bold', LATIN);
      ctx.fillText('Zelvo', 88, 50);
    },
  };

  const tabGlyphs = { news: 'newspaper', program: 'tv', live: 'onAir', schedules: 'calendar', member: 'person', food: 'forkKnife' };
  // Paints each tab twice with the same glyph and size, so that switching to the focused picture
  // changes the colour and moves nothing. The row `news` gives `menuTabs.normal.news` and
  // `menuTabs.focus.news`.
  for (const [name, glyph] of Object.entries(tabGlyphs)) {
    painters[`menuTabs.normal.${name}`] = icon(glyph, C.tabIdle, TAB);
    painters[`menuTabs.focus.${name}`] = icon(glyph, C.neon, TAB);
  }

  // Four files from one drawing, by tone and with or without the anniversary badge. They have the
  // same layout, so one can replace another in the header without a shift.
  painters.logo = logo('normal', false);
  painters.logo_40th = logo('normal', true);
  painters.graylogo = logo('gray', false);
  painters.graylogo_40th = logo('gray', true);
  painters.logo2 = {
    size: [300, 300],
    draw(ctx) {
      drawMark(ctx, 30, 20, 240, 'normal');
      ctx.fillStyle = C.red;
      roundRect(ctx, 170, 220, 110, 60, 12);
      ctx.fill();
      ctx.fillStyle = C.white;
      ctx.font = `bold 40px ${LATIN}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('TV', 225, 252);
    },
  };

  // ---- backgrounds ----
  const waves = (ctx, w, baseY, amp, layers, fromTop) => {
    // Each layer is a colour and a phase. A slow sine gives the swell and a faster one, a fifth as
    // high, breaks its regularity. Further layers in one call start 0.45 of the swell lower, so
    // their crests remain apart.
    layers.forEach(([color, shift], i) => {
      ctx.fillStyle = color;
      ctx.beginPath();
      // Closes the shape along the upper or the lower edge. The canvas height is in file pixels
      // while the drawing is in design units; on `sub_bg` that is 785 against 503, so the shape
      // ends below the picture and still fills it to the bottom.
      ctx.moveTo(0, fromTop ? 0 : ctx.canvas.height);
      for (let x = 0; x <= w; x += 6) {
        const y = baseY + i * amp * 0.45 + Math.sin(x / 130 + shift) * amp + Math.sin(x / 47 + shift * 2) * amp * 0.2;
        ctx.lineTo(x, y);
      }
      ctx.lineTo(w, fromTop ? 0 : ctx.canvas.height);
      ctx.closePath();
      ctx.fill();
    });
  };
  painters['bg.login_bg1'] = {
    size: [750, 420],
    draw(ctx, w) {
      const layers = [
        ['rgba(22,145,200,0.18)', 1.3],
        ['rgba(15,87,161,0.35)', 0.4],
        ['rgba(15,87,161,0.85)', 2.2],
      ];
      // Three separate calls with one layer each, at base heights 300, 230 and 160. All are filled
      // up to the top edge, so the faintest reaches lowest and the strongest lies over the others
      // at the top.
      layers.forEach(([c, s], i) => waves(ctx, w, 300 - i * 70, 34, [[c, s]], true));
    },
  };
  painters['bg.login_bg2'] = {
    size: [750, 300],
    draw(ctx, w) {
      const layers = [
        ['rgba(22,145,200,0.15)', 0.8],
        ['rgba(15,87,161,0.28)', 2.1],
        ['rgba(15,87,161,0.55)', 3.4],
      ];
      // The counterpart for the bottom of the page: base heights 120, 175 and 230, filled down to
      // the lower edge, with the strongest colour lowest.
      layers.forEach(([c, s], i) => waves(ctx, w, 120 + i * 55, 26, [[c, s]], false));
    },
  };
  // The page frame's top background spans the screen: 3x of a 390-wide phone.
  painters['bg.sub_bg'] = {
    size: [750, 503],
    out: [1170, 785],
    // Designed at 750 by 503 and written at 1170 by 785, 1.56 times as large, so the coordinates
    // here are design units and not file pixels.
    draw(ctx, w, h) {
      ctx.fillStyle = linear(ctx, 0, 0, 0, h, ['#d6e8f8', '#eaf3fb', '#ffffff']);
      ctx.fillRect(0, 0, w, h);
      ctx.save();
      ctx.filter = 'blur(40px)';
      ctx.fillStyle = 'rgba(255,255,255,0.5)';
      ctx.beginPath();
      ctx.ellipse(w * 0.85, 0, 260, 160, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = 'rgba(22,145,200,0.08)';
      ctx.beginPath();
      ctx.ellipse(w * 0.15, h * 0.12, 240, 110, 0.3, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
      waves(ctx, w, h * 0.62, 14, [['rgba(255,255,255,0.6)', 0.5]], false);
    },
  };
  painters['bg.weather_bg'] = {
    size: [750, 240],
    draw(ctx, w, h, rnd) {
      ctx.fillStyle = linear(ctx, 0, 0, w, h, ['#dceefa', '#f3f9fd', '#fff6e5']);
      ctx.fillRect(0, 0, w, h);
      ctx.save();
      ctx.filter = 'blur(10px)';
      for (let i = 0; i < 9; i++) {
        ctx.fillStyle = 'rgba(255,255,255,0.7)';
        ctx.beginPath();
        ctx.ellipse(rnd() * w, rnd() * h, 60 + rnd() * 80, 24 + rnd() * 20, 0, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.restore();
    },
  };
  painters['bg.bg'] = {
    size: [750, 528],
    draw(ctx, w, h, rnd) {
      // a faint city skyline over gentle water, fading upwards
      ctx.save();
      ctx.fillStyle = 'rgba(15,87,161,0.08)';
      let x = 0;
      // Adds buildings of random width, 30 to 80, until the right edge is passed; the last one may
      // be cut off. Each leaves 6 of its width as a gap, and all stand 120 above the bottom, where
      // the water drawn later meets them.
      while (x < w) {
        const bw = 30 + rnd() * 50;
        const bh = 80 + rnd() * 200;
        ctx.fillRect(x, h - 120 - bh, bw - 6, bh);
        x += bw;
      }
      ctx.fillRect(w * 0.68, h - 120 - 330, 10, 330);
      ctx.restore();
      waves(ctx, w, h - 110, 10, [['rgba(22,145,200,0.12)', 0.3], ['rgba(15,87,161,0.16)', 1.6]], false);
      // From here on painting keeps what is already there, multiplied by the opacity of the new
      // fill: the gradient makes the skyline transparent at the top and leaves it whole at the
      // bottom. It has to come last, since it works on everything painted so far.
      ctx.globalCompositeOperation = 'destination-in';
      ctx.fillStyle = linear(ctx, 0, 0, 0, h, ['rgba(0,0,0,0)', 'rgba(0,0,0,1)']);
      ctx.fillRect(0, 0, w, h);
    },
  };
  painters['bg.ParisOlympicGame'] = {
    size: [750, 240],
    draw(ctx, w, h, rnd) {
      ctx.fillStyle = linear(ctx, 0, 0, w, h, ['#0a1f5c', '#173f9e', '#0d2a72']);
      ctx.fillRect(0, 0, w, h);
      glow(ctx, 600, 120, 220, 'rgba(255,210,120,0.55)');
      // a lattice tower against the evening light
      ctx.save();
      ctx.translate(600, 18);
      ctx.strokeStyle = '#f5c451';
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(-12, 70);
      ctx.quadraticCurveTo(-30, 150, -78, 210);
      ctx.moveTo(0, 0);
      ctx.lineTo(12, 70);
      ctx.quadraticCurveTo(30, 150, 78, 210);
      ctx.moveTo(-18, 90);
      ctx.lineTo(18, 90);
      ctx.moveTo(-36, 150);
      ctx.lineTo(36, 150);
      ctx.moveTo(-40, 210);
      ctx.quadraticCurveTo(0, 160, 40, 210);
      ctx.stroke();
      ctx.lineWidth = 1;
      // Cross braces every 12 units, widening on the way down as the tower does: 10.8 to each side
      // at y 20 and about 68 at y 188.
      for (let y = 20; y < 200; y += 12) {
        const half = 4 + y * 0.34;
        ctx.beginPath();
        ctx.moveTo(-half, y);
        ctx.lineTo(half, y + 12);
        ctx.moveTo(half, y);
        ctx.lineTo(-half, y + 12);
        ctx.stroke();
      }
      ctx.restore();
      for (let i = 0; i < 40; i++) {
        ctx.fillStyle = `rgba(255,230,160,${rnd() * 0.8})`;
        ctx.beginPath();
        ctx.arc(rnd() * w, rnd() * h, rnd() * 2.2, 0, Math.PI * 2);
        ctx.fill();
      }
      grain(ctx, w, h, rnd, 10);
      ctx.fillStyle = C.white;
      ctx.textBaseline = 'alphabetic';
      ctx.font = `bold 72px ${CJK}`;
      ctx.fillText('奧運專頁', 44, 120);
      ctx.fillStyle = '#f5c451';
      ctx.font = `bold 34px ${LATIN}`;
      ctx.fillText('P A R I S', 48, 180);
    },
  };

  // ---- player controls ----
  setIcons(
    'video',
    {
      back: ['arrowLeft', C.white, { shadow: true }],
      video_back: ['arrowLeft', C.white, { disk: 'rgba(0,0,0,0.45)' }],
      full_screen: ['expand', C.white, { shadow: true, scale: 0.8 }],
      shrink_screen: ['shrink', C.white, { shadow: true, scale: 0.8 }],
      video_more: ['dotsV', C.white, { shadow: true }],
      video_fast: ['fastForward', C.white, { shadow: true }],
      video_play: ['play', C.white, { size: 144, disk: 'rgba(0,0,0,0.45)', ring: C.white }],
      video_pause: ['pause', C.white, { size: 144, disk: 'rgba(0,0,0,0.45)', ring: C.white, scale: 0.48 }],
      play: ['playCircle', C.white, { size: 60 }],
      play2: ['play', C.white, { disk: C.blue }],
      play3: ['play', C.white, { disk: C.lightBlue, ring: 'rgba(255,255,255,0.6)' }],
      live_audio_close: ['speakerOff', C.white, { disk: C.blue }],
      live_audio_open: ['speakerOn', C.white, { disk: C.blue }],
      live_radio_icon1: ['playCircle', C.red],
      top_blue: ['pushpin', C.blue],
      top_white: ['pushpin', C.white, { shadow: true }],
      control_pause: ['pause', C.white, { shadow: true, scale: 0.8 }],
      control_play: ['play', C.white, { shadow: true, scale: 0.8 }],
      video_airplay: ['airplay', C.white, { shadow: true }],
      video_capture: ['camera', C.white, { shadow: true }],
      video_collected: ['starFilled', C.orange, { shadow: true }],
      video_download: ['download', C.white, { shadow: true }],
      video_favorite: ['star', C.white, { shadow: true }],
      video_lock: ['lock', C.white, { shadow: true }],
      video_mute: ['speakerOn', C.white, { shadow: true }],
      video_muted: ['speakerOff', C.white, { shadow: true }],
      video_share: ['shareNodes', C.white, { shadow: true }],
      volume_off: ['speakerOff', C.white, { shadow: true, size: 72 }],
      volume_up: ['speakerLow', C.white, { shadow: true, size: 72 }],
      next1: ['skipNext', C.white, { shadow: true }],
      next2: ['skipNextCircle', C.white, { shadow: true }],
      back2: ['skipPrev', C.white, { shadow: true }],
      listen: ['headphones', C.white, { shadow: true }],
      radio_play: ['radioPlay', C.white, { shadow: true }],
    },
    {},
  );
  // The handle of a slider. Its disc has a radius of 0.36 of the picture, which leaves room for
  // the shadow: at size 54 the margin is about 7.6 and the blur about 6.5. Handle and centre swap
  // colours between the two sliders.
  const thumb = (size, fill, centre) => ({
    size: [size, size],
    draw(ctx, w) {
      ctx.shadowColor = 'rgba(0,0,0,0.35)';
      ctx.shadowBlur = size * 0.12;
      ctx.fillStyle = fill;
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w * 0.36, 0, Math.PI * 2);
      ctx.fill();
      ctx.shadowColor = 'transparent';
      ctx.fillStyle = centre;
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w * 0.15, 0, Math.PI * 2);
      ctx.fill();
    },
  });
  painters['video.control_slider'] = thumb(54, C.white, C.blue);
  painters['video.control_slider2'] = thumb(42, C.blue, C.white);
  // A dark strip for the upper or lower edge of a video. Both fade from 60 percent black at the
  // outer edge to nothing on the inner side, which keeps white controls readable.
  const shade = (topDark) => ({
    size: [750, 150],
    draw(ctx, w, h) {
      ctx.fillStyle = linear(ctx, 0, 0, 0, h, topDark ? ['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)'] : ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']);
      ctx.fillRect(0, 0, w, h);
    },
  });
  painters['video.top_shadow'] = shade(true);
  painters['video.bottom_shadow'] = shade(false);

  painters['fake.cloudy'] = {
    size: [150, 150],
    draw(ctx) {
      glow(ctx, 95, 55, 55, 'rgba(255,200,60,0.6)');
      ctx.fillStyle = linear(ctx, 70, 25, 120, 85, ['#ffd54a', '#ffa000']);
      ctx.beginPath();
      ctx.arc(95, 55, 30, 0, Math.PI * 2);
      ctx.fill();
      ctx.shadowColor = 'rgba(0,40,90,0.25)';
      ctx.shadowBlur = 8;
      ctx.shadowOffsetY = 4;
      ctx.fillStyle = linear(ctx, 0, 60, 0, 125, ['#ffffff', '#dfe7ef']);
      ctx.beginPath();
      // The cloud is one outline: the canvas joins the end of each arc to the start of the next
      // with a straight line, and closing the path makes the base. Drawn as separate circles, each
      // lobe would throw its shadow on its neighbour.
      ctx.arc(48, 95, 24, Math.PI * 0.5, Math.PI * 1.5);
      ctx.arc(70, 70, 28, Math.PI, Math.PI * 1.85);
      ctx.arc(102, 88, 24, Math.PI * 1.3, Math.PI * 0.5);
      ctx.closePath();
      ctx.fill();
    },
  };

  painters.overpage = {
    size: [750, 1334],
    draw(ctx, w, h) {
      // the first-run hint laid over a page: swipe up for more
      ctx.fillStyle = 'rgba(0,0,0,0.62)';
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = 'rgba(255,255,255,0.85)';
      ctx.lineWidth = 6;
      // Round ends add half the line width of 6 to both ends of a dash, so the 4-long dashes look
      // like beads 10 long with gaps of 10.
      ctx.setLineDash([4, 16]);
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(w / 2, 860);
      ctx.lineTo(w / 2, 500);
      ctx.stroke();
      // The dash pattern would also apply to the strokes of the chevron below, so it is cleared
      // first.
      ctx.setLineDash([]);
      G.chevronUp(makePen(ctx, w / 2 - 60, 400, 120, C.white));
      ctx.fillStyle = 'rgba(255,255,255,0.18)';
      ctx.beginPath();
      ctx.arc(w / 2, 900, 70, 0, Math.PI * 2);
      ctx.fill();
      G.cursor(makePen(ctx, w / 2 - 70, 850, 160, C.white));
      ctx.fillStyle = C.white;
      ctx.textAlign = 'center';
      ctx.font = `bold 40px ${CJK}`;
      ctx.fillText('向上滑動查看更多', w / 2, 1120);
      ctx.font = `30px ${LATIN}`;
      ctx.fillText('Swipe up for more', w / 2, 1175);
    },
  };

  // ---- placeholders ----
  painters['defaultImgs.cover'] = {
    size: [750, 422],
    draw(ctx, w, h, rnd) {
      ctx.fillStyle = linear(ctx, 0, 0, w, h, ['#e4e6e9', '#cdd1d6', '#b9bec4']);
      ctx.fillRect(0, 0, w, h);
      glow(ctx, w * 0.25, h * 0.2, 380, 'rgba(255,255,255,0.7)');
      bokeh(ctx, w, h, rnd, 8, ['#ffffff'], { minR: 30, maxR: 90, alpha: 0.1 });
      vignette(ctx, w, h, 0.22);
      grain(ctx, w, h, rnd, 10);
      // The mark takes over this alpha and becomes a faint grey stamp on the placeholder.
      ctx.globalAlpha = 0.55;
      drawMark(ctx, w / 2 - 60, h / 2 - 90, 120, 'gray');
      ctx.globalAlpha = 0.6;
      ctx.fillStyle = C.white;
      ctx.textAlign = 'center';
      ctx.font = `bold 44px ${LATIN}`;
      ctx.fillText('Zelvo', w / 2, h / 2 + 80);
    },
  };
  painters['defaultImgs.liveBg'] = scene({
    bg: ['#0b2a5e', '#123f86', '#061634'],
    accent: '#2f8fff',
    motif: 'studio',
    title: 'Zelvo Live',
    subtitle: '現場直播 · Em directo',
    tag: 'LIVE',
  });
  painters['defaultImgs.man'] = {
    size: [192, 192],
    draw(ctx, w) {
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w / 2, 0, Math.PI * 2);
      ctx.fillStyle = linear(ctx, 0, 0, 0, w, ['#e3e8ee', '#c9d1da']);
      ctx.fill();
      // Everything from here on is cut to the disc; the shoulders are an ellipse that reaches well
      // below the picture. The clip is not undone here: the reset before the next picture removes
      // it.
      ctx.clip();
      ctx.fillStyle = C.white;
      ctx.beginPath();
      ctx.arc(w / 2, w * 0.4, w * 0.18, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(w / 2, w * 0.98, w * 0.36, w * 0.32, 0, 0, Math.PI * 2);
      ctx.fill();
    },
  };

  setIcons('addList', {
    add: ['plusBold', C.white, { size: 72, disk: C.green, scale: 0.7 }],
    file: ['folder', '#f2b01e', { size: 72 }],
    del: ['trash', C.red, { size: 72 }],
    edit: ['pencil', C.blue, { size: 72 }],
  });

  // ---- about-us photographs ----
  painters['aboutus.photo1'] = {
    size: [750, 500],
    draw(ctx, w, h, rnd) {
      // the broadcasting house at dusk
      ctx.fillStyle = linear(ctx, 0, 0, 0, h, ['#2a3c7a', '#b55e7a', '#f7a55a']);
      ctx.fillRect(0, 0, w, h);
      glow(ctx, w * 0.7, h * 0.78, 260, 'rgba(255,200,120,0.8)');
      // Left edge and height of each building, standing on the lower edge. The width is random,
      // 110 to 150, so neighbours may overlap and the later one covers the earlier.
      const blocks = [[40, 150], [150, 230], [300, 300], [470, 200], [590, 260]];
      for (const [bx, bh] of blocks) {
        const bw = 110 + rnd() * 40;
        ctx.fillStyle = '#1b1f33';
        ctx.fillRect(bx, h - bh, bw, bh);
        for (let y = h - bh + 14; y < h - 10; y += 22) {
          for (let x = bx + 10; x < bx + bw - 14; x += 20) {
            // About 45 percent of the windows are lit. A lit window draws a second random number
            // for its brightness and a dark one does not, so a changed share alters the pattern of
            // all the windows after it.
            ctx.fillStyle = rnd() < 0.45 ? `rgba(255,214,140,${0.5 + rnd() * 0.5})` : 'rgba(80,90,120,0.5)';
            ctx.fillRect(x, y, 10, 12);
          }
        }
      }
      ctx.strokeStyle = '#1b1f33';
      ctx.lineWidth = 6;
      ctx.beginPath();
      // The mast stands on the roof of the third building, which starts at x 300 and is 300 high.
      // The mark below is placed on the same building by fixed numbers, so moving the building
      // means moving both.
      ctx.moveTo(355, h - 300);
      ctx.lineTo(355, 40);
      ctx.stroke();
      glow(ctx, 355, 40, 26, 'rgba(255,40,40,1)');
      ctx.fillStyle = C.white;
      drawMark(ctx, 318, h - 290, 70, 'normal');
      vignette(ctx, w, h, 0.4);
      grain(ctx, w, h, rnd, 14);
    },
  };
  painters['aboutus.photo2'] = {
    size: [750, 500],
    draw(ctx, w, h, rnd) {
      // the master control room
      ctx.fillStyle = linear(ctx, 0, 0, 0, h, ['#0d1420', '#06090f']);
      ctx.fillRect(0, 0, w, h);
      const hues = ['#3b82f6', '#22c55e', '#f59e0b', '#ef4444', '#a855f7', '#06b6d4'];
      // Three rows of six screens of 104 by 74, with 14 between them both ways; the last column
      // ends at 724 of 750. Colours are drawn at random from the same list that serves the buttons
      // on the desk.
      for (let r = 0; r < 3; r++) {
        for (let c = 0; c < 6; c++) {
          const x = 30 + c * 118;
          const y = 30 + r * 88;
          const hue = hues[Math.floor(rnd() * hues.length)];
          ctx.fillStyle = linear(ctx, x, y, x + 104, y + 74, [hue, '#0b1a2e']);
          ctx.fillRect(x, y, 104, 74);
          glow(ctx, x + 52, y + 37, 90, hue, 0.25);
          ctx.strokeStyle = '#2a3240';
          ctx.lineWidth = 3;
          ctx.strokeRect(x, y, 104, 74);
        }
      }
      ctx.fillStyle = linear(ctx, 0, 320, 0, h, ['#202733', '#0c0f15']);
      ctx.beginPath();
      ctx.moveTo(0, 360);
      ctx.lineTo(w, 330);
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.fill();
      for (let i = 0; i < 90; i++) {
        ctx.fillStyle = hues[Math.floor(rnd() * hues.length)];
        ctx.globalAlpha = 0.5 + rnd() * 0.5;
        ctx.fillRect(20 + rnd() * (w - 40), 370 + rnd() * 110, 8, 5);
      }
      // The buttons leave a random alpha behind, and the darkening that follows would be weakened
      // by it.
      ctx.globalAlpha = 1;
      vignette(ctx, w, h, 0.5);
      grain(ctx, w, h, rnd, 16);
    },
  };
  painters['aboutus.photo3'] = {
    size: [750, 500],
    draw(ctx, w, h, rnd) {
      // satellite dishes on the roof under a bright sky
      ctx.fillStyle = linear(ctx, 0, 0, 0, h, ['#2b7fd4', '#8cc8f2', '#e6f4fc']);
      ctx.fillRect(0, 0, w, h);
      glow(ctx, 640, 70, 160, 'rgba(255,255,235,1)');
      ctx.save();
      ctx.filter = 'blur(14px)';
      for (let i = 0; i < 6; i++) {
        ctx.fillStyle = 'rgba(255,255,255,0.75)';
        ctx.beginPath();
        ctx.ellipse(rnd() * w, 60 + rnd() * 160, 90 + rnd() * 60, 26 + rnd() * 16, 0, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.restore();
      ctx.fillStyle = '#9aa3ad';
      ctx.fillRect(0, 420, w, 80);
      // Place and scale of each dish. The origin is moved to the roof at y 420 before scaling, so
      // a dish of any size has its foot on the roof. The second move goes to the top of the post,
      // and the tilt after it turns the dish and leaves the post upright.
      for (const [x, s] of [[170, 1], [420, 1.3], [640, 0.8]]) {
        ctx.save();
        ctx.translate(x, 420);
        ctx.scale(s, s);
        ctx.fillStyle = '#5b636d';
        ctx.fillRect(-8, -70, 16, 70);
        ctx.translate(0, -110);
        ctx.rotate(-0.5);
        ctx.fillStyle = linear(ctx, -80, 0, 80, 0, ['#f4f6f8', '#c3c9d0']);
        ctx.beginPath();
        ctx.ellipse(0, 0, 80, 26, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.strokeStyle = '#6b747e';
        ctx.lineWidth = 4;
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(0, -60);
        ctx.stroke();
        ctx.restore();
      }
      grain(ctx, w, h, rnd, 12);
    },
  };

  // ---- sign-in ----
  painters['login.facebook'] = {
    size: [132, 132],
    draw(ctx, w) {
      ctx.fillStyle = '#1877f2';
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w / 2 - 1, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = C.white;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'alphabetic';
      ctx.font = `bold 96px ${LATIN}`;
      ctx.fillText('f', w / 2 + 6, w - 22);
    },
  };
  painters['login.google'] = {
    size: [132, 132],
    draw(ctx, w) {
      const c = w / 2;
      ctx.fillStyle = C.white;
      ctx.strokeStyle = '#dadce0';
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.arc(c, c, c - 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      const r = 34;
      ctx.lineWidth = 15;
      // Colour, start and end in radians, clockwise from the right. The gap from -0.75 to 0 is the
      // opening of the letter. The second arc runs a little into the first and is painted over it,
      // so no seam shows between them.
      const arcs = [['#ea4335', -2.5, -0.75], ['#fbbc05', 2.3, 3.85], ['#34a853', 0.75, 2.3], ['#4285f4', 0, 0.75]];
      for (const [color, a0, a1] of arcs) {
        ctx.strokeStyle = color;
        ctx.beginPath();
        ctx.arc(c, c, r, a0, a1);
        ctx.stroke();
      }
      ctx.fillStyle = '#4285f4';
      // The bar is as thick as the ring's line, 15, and reaches from the centre to the ring's
      // outer edge at 34 + 7.5.
      ctx.fillRect(c, c - 7.5, r + 7.5, 15);
    },
  };
  painters['login.apple'] = {
    size: [132, 132],
    draw(ctx, w) {
      ctx.fillStyle = C.black;
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w / 2 - 1, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = C.white;
      ctx.save();
      // The origin sits 6 below the middle to leave room for the leaf on top. The outline is
      // symmetric about it, so a change to one side needs its mirror image on the other.
      ctx.translate(w / 2, w / 2 + 6);
      ctx.beginPath();
      ctx.moveTo(0, -22);
      ctx.bezierCurveTo(12, -32, 36, -28, 36, -4);
      ctx.bezierCurveTo(36, 18, 22, 36, 12, 36);
      ctx.bezierCurveTo(6, 36, 4, 32, 0, 32);
      ctx.bezierCurveTo(-4, 32, -6, 36, -12, 36);
      ctx.bezierCurveTo(-22, 36, -36, 18, -36, -4);
      ctx.bezierCurveTo(-36, -28, -12, -32, 0, -22);
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(6, -36, 6, 13, 0.6, 0, Math.PI * 2);
      ctx.fill();
      // the bite takes the backing colour back
      ctx.fillStyle = C.black;
      ctx.beginPath();
      ctx.arc(40, -8, 11, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    },
  };
  // The own `scale` makes the tick 144 of 240 pixels, a little larger than the 0.56 a disk would
  // give.
  painters['login.checkMark'] = icon('check', C.white, { size: 240, disk: C.green, ring: 'rgba(255,255,255,0.35)', scale: 0.6 });
  painters['login.user'] = {
    size: [225, 225],
    draw(ctx, w) {
      ctx.fillStyle = '#e3f0fb';
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = linear(ctx, 0, 30, 0, w - 30, [C.lightBlue, C.blue]);
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w / 2 - 22, 0, Math.PI * 2);
      ctx.fill();
      G.person(makePen(ctx, w * 0.24, w * 0.22, w * 0.52, C.white));
      ctx.fillStyle = C.orange;
      ctx.beginPath();
      ctx.arc(w * 0.76, w * 0.74, 30, 0, Math.PI * 2);
      ctx.fill();
      G.lock(makePen(ctx, w * 0.76 - 20, w * 0.74 - 21, 40, C.white));
    },
  };

  // ---- live ----
  const channels = {
    'tv-zh': { bg: ['#0b2a5e', '#0f57a1', '#061634'], accent: '#3ea0ff', motif: 'studio', title: 'Zelvo 中文台', subtitle: '新聞 · 時事 · 生活', tag: 'TV' },
    'tv-pt': { bg: ['#0b4a3c', '#12806a', '#052a22'], accent: '#ffcf5a', motif: 'tiles', title: 'Zelvo Canal Português', subtitle: 'Notícias · Cultura · Desporto', tag: 'TV' },
    'tv-info': { bg: ['#06243f', '#0a5c8c', '#021320'], accent: '#00d0ff', motif: 'data', title: 'Zelvo 資訊台', subtitle: 'Info · 財經 · 天氣', tag: 'TV' },
    'tv-sport': { bg: ['#07132b', '#0d2a52', '#050b18'], accent: '#ffffff', motif: 'stadium', title: 'Zelvo 體育台', subtitle: 'Sport · 賽事直播', tag: 'TV' },
    'tv-variety': { bg: ['#3a0a4f', '#8a1d7a', '#1a0526'], accent: '#ff4fd8', motif: 'stage', title: 'Zelvo 綜藝台', subtitle: 'Variety · 音樂 · 娛樂', tag: 'TV' },
    'tv-satellite': { bg: ['#02030a', '#0b1430', '#000000'], accent: '#5cc8ff', motif: 'space', title: 'Zelvo 衛星台', subtitle: 'Satellite · 環球頻道', tag: 'TV' },
    'tv-kids': { bg: ['#7fd3ff', '#bfe9ff', '#ffe9a8'], accent: '#ffb400', motif: 'kids', title: 'Zelvo 兒童台', subtitle: 'Kids · 卡通 · 學習', tag: 'TV' },
    'radio-zh': { bg: ['#4a0b0b', '#a0221c', '#1c0404'], accent: '#ff8a5c', motif: 'mic', title: 'Zelvo 中文電台', subtitle: 'FM · 新聞 · 點播', tag: 'RADIO', tagColor: C.blue },
    'radio-pt': { bg: ['#4d2a00', '#c26a00', '#1f1100'], accent: '#ffd27f', motif: 'mic', title: 'Zelvo Rádio Português', subtitle: 'FM · Música · Conversa', tag: 'RADIO', tagColor: C.blue },
    'radio-music': { bg: ['#1c0b4a', '#5a23b0', '#0c0424'], accent: '#b78bff', motif: 'equaliser', title: 'Zelvo 音樂台', subtitle: 'Music · 24 小時', tag: 'RADIO', tagColor: C.blue },
    'radio-en': { bg: ['#03343b', '#0b7a87', '#011a1e'], accent: '#6ff3ff', motif: 'mic', title: 'Zelvo Radio English', subtitle: 'News · Talk · Music', tag: 'RADIO', tagColor: C.blue },
  };
  // Each slug becomes a key such as `live.tv-zh`. The key also seeds the random numbers, so the
  // three other-language radio scenes with the same microphone differ in their light spots as well
  // as in colour.
  for (const [slug, theme] of Object.entries(channels)) painters[`live.${slug}`] = scene(theme);

  // The header's live-radio button: a blue disk with a broadcast play mark, and its playing twin.
  const radioDisk = (ctx, w) => {
    // Shared by the still button and the animated one, so that exchanging them leaves the disk in
    // place.
    ctx.fillStyle = linear(ctx, 0, 0, 0, w, [C.lightBlue, C.blue]);
    ctx.beginPath();
    ctx.arc(w / 2, w / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.85)';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(w / 2, w / 2, w / 2 - 6, 0, Math.PI * 2);
    ctx.stroke();
  };
  painters['live.play'] = {
    size: [108, 108],
    draw(ctx, w) {
      radioDisk(ctx, w);
      const p = makePen(ctx, w * 0.18, w * 0.18, w * 0.64, C.white);
      p.fill('M10 8.2v7.6l6-3.8z').stroke('M6.8 8.2a6 6 0 0 0 0 7.6M17.2 8.2a6 6 0 0 1 0 7.6M4 5.8a10 10 0 0 0 0 12.4M20 5.8a10 10 0 0 1 0 12.4', 1.8);
    },
  };
  painters['live.playing'] = {
    size: [108, 108],
    frames: 12,
    delay: 90,
    draw(ctx, w, h, _rnd, frame) {
      radioDisk(ctx, w);
      ctx.fillStyle = C.white;
      const bars = 4;
      for (let i = 0; i < bars; i++) {
        // One full turn over the 12 frames, so frame 12 would equal frame 0 and the loop has no
        // jump. The divisor must stay equal to `frames` above. The offset of 1.7 for each bar
        // keeps them from moving together.
        const phase = (frame / 12) * Math.PI * 2 + i * 1.7;
        // The sine is moved into 0 to 1, which gives heights from 14 to 48. The bars grow upwards
        // from a fixed base at y 76, their tops between 62 and 28.
        const bh = 14 + (Math.sin(phase) * 0.5 + 0.5) * 34;
        roundRect(ctx, 28 + i * 14, 76 - bh, 9, bh, 3);
        ctx.fill();
      }
    },
  };
  // Adds to the same group as the channel covers, so these names must differ from the channel
  // slugs; an equal key would replace the earlier painter.
  setIcons('live', {
    popup_play: ['play', C.white, { disk: C.blue }],
    popup_pause: ['pause', C.white, { disk: C.blue, scale: 0.46 }],
    popup_loading: ['spinner', C.white, { disk: C.blue }],
    popup_close: ['cross', C.deepGray, { size: 72, disk: '#f2f2f2', scale: 0.5 }],
  });

  painters.map = {
    size: [750, 488],
    draw(ctx, w, h, rnd) {
      ctx.fillStyle = '#eef0e6';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#c9e4b8';
      ctx.fillRect(90, 60, 150, 100);
      ctx.beginPath();
      ctx.ellipse(330, 400, 80, 40, 0.2, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#e1e1dc';
      // Building blocks scattered at random and kept to the left part, away from the shore. The
      // roads come later and cut through them, so the blocks need not avoid the streets.
      for (let i = 0; i < 60; i++) {
        const x = rnd() * (w - 200);
        const y = rnd() * h;
        ctx.fillRect(x, y, 20 + rnd() * 30, 14 + rnd() * 24);
      }
      const road = (d, width) => {
        ctx.lineCap = 'round';
        ctx.strokeStyle = '#cfcfc7';
        ctx.lineWidth = width + 4;
        ctx.stroke(new Path2D(d));
        ctx.strokeStyle = C.white;
        ctx.lineWidth = width;
        ctx.stroke(new Path2D(d));
      };
      road('M0 230H760', 22);
      road('M300 0V488', 18);
      road('M0 60L700 508', 14);
      road('M120 0C150 160 80 300 140 488', 10);
      road('M420 0C430 120 520 160 760 160', 10);
      road('M0 360H760', 10);
      // Retraces the first road after all the others are drawn, so the yellow line runs through
      // every crossing.
      ctx.strokeStyle = '#f6c863';
      ctx.lineWidth = 8;
      ctx.stroke(new Path2D('M0 230H760'));
      // the sea ends the streets along its shore
      ctx.fillStyle = '#a9d3e6';
      ctx.strokeStyle = '#8fc3da';
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(w, 110);
      ctx.bezierCurveTo(640, 190, 650, 330, 500, h);
      ctx.lineTo(w, h);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      // the broadcaster's pin
      const px = 360;
      const py = 205;
      ctx.shadowColor = 'rgba(0,0,0,0.3)';
      ctx.shadowBlur = 8;
      ctx.fillStyle = C.red;
      ctx.beginPath();
      // The pin's tip is at `px`, `py` and the rest is placed from there, the label and the small
      // mark included, so the location can be moved by changing those two numbers.
      ctx.moveTo(px, py);
      ctx.bezierCurveTo(px - 40, py - 50, px - 34, py - 96, px, py - 96);
      ctx.bezierCurveTo(px + 34, py - 96, px + 40, py - 50, px, py);
      ctx.fill();
      ctx.shadowColor = 'transparent';
      ctx.fillStyle = C.white;
      ctx.beginPath();
      ctx.arc(px, py - 62, 13, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = C.white;
      roundRect(ctx, px + 26, py - 120, 130, 44, 8);
      ctx.fill();
      ctx.fillStyle = C.blue;
      ctx.font = `bold 26px ${LATIN}`;
      ctx.textBaseline = 'middle';
      ctx.fillText('Zelvo', px + 56, py - 97);
      drawMark(ctx, px + 32, py - 113, 20, 'normal');
    },
  };

  function toBase64(bytes) {
    let text = '';
    // Every byte is passed as an argument of its own, and engines limit how many a call may take;
    // a whole frame would exceed that. Hence the pieces of 32768 bytes. A frame of 108 by 108 has
    // 46656 and takes two.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }

  // Lets the Node side compare painters with registry keys before it paints anything.
  window.paintKeys = () => Object.keys(painters);

  /** Paints one picture; answers a data URL, or raw RGBA frames for an animation. */
  window.paintPicture = (key, kind) => {
    // The key must be one that `paintKeys` lists; `main` picks it from there.
    const painter = painters[key];
    // A painter draws on its design grid (`size`); `out` is the file's pixel size when that differs.
    const [dw, dh] = painter.size;
    const [w, h] = painter.out ?? painter.size;
    canvas.width = w;
    canvas.height = h;
    // Grain and animation frames read pixels back, which this setting favours. The canvas keeps
    // the context of the first call, so later pictures get the same one.
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    // Made once for the picture, outside `paintOnce`: the sequence goes on from frame to frame, so
    // random details of an animation would change in each frame.
    const rnd = seeded(key);
    const paintOnce = (frame) => {
      // Clears the pixels and also the transform, shadow, alpha, clip and blend mode. Painters
      // count on it, since a number of them end with such state still set.
      ctx.reset();
      // JPEG has no transparency, and untouched areas would come out black, so the picture starts
      // on white. PNG and GIF keep their transparent ground.
      if (kind === 'jpeg') {
        ctx.fillStyle = C.white;
        ctx.fillRect(0, 0, w, h);
      }
      // Maps the design grid to the file's pixels: the logo's 310 by 399 is drawn at about 0.38
      // onto 117 by 150. Without `out` the scale is 1.
      ctx.scale(w / dw, h / dh);
      painter.draw(ctx, dw, dh, rnd, frame);
    };
    // The canvas cannot write GIF, so the raw pixels of every frame are handed to Node as base64
    // text and encoded there. A painter without `frames` gives a single one, and without `delay`
    // it gets 100 milliseconds.
    if (kind === 'gif') {
      const frames = [];
      for (let i = 0; i < (painter.frames ?? 1); i++) {
        paintOnce(i);
        frames.push(toBase64(new Uint8Array(ctx.getImageData(0, 0, w, h).data.buffer)));
      }
      return { width: w, height: h, delay: painter.delay ?? 100, frames };
    }
    paintOnce(0);
    // The quality of 0.82 has an effect on JPEG; PNG is lossless and ignores it.
    return { width: w, height: h, dataUrl: canvas.toDataURL(kind === 'jpeg' ? 'image/jpeg' : 'image/png', 0.82) };
  };
}

// ---------------------------------------------------------------------------------------------

const KINDS = { '.png': 'png', '.jpg': 'jpeg', '.jpeg': 'jpeg', '.gif': 'gif' };

/**
 * Turns the raw frames from the page into one GIF. Each frame gets a palette of its own, so a
 * colour needed in one frame takes no place in another.
 */
function encodeGif({ width, height, delay, frames }) {
  const gif = GIFEncoder();
  for (const frame of frames) {
    const rgba = new Uint8Array(Buffer.from(frame, 'base64'));
    // GIF pixels are either opaque or fully transparent, so the opacity is reduced to one bit
    // here. Soft edges therefore turn hard.
    const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    // The first fully transparent colour, or -1 when the frame has none. In that case transparency
    // is switched off below and the index raised to 0, as -1 is no valid index. The disposal mode
    // 2 clears each frame before the next, so bars that shrink leave no trace.
    const transparentIndex = palette.findIndex((c) => c[3] === 0);
    gif.writeFrame(index, width, height, {
      palette,
      delay,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(transparentIndex, 0),
      dispose: 2,
    });
  }
  // Writes the end of the file and must come before the bytes are taken.
  gif.finish();
  return Buffer.from(gif.bytes());
}

/**
 * Goes down through all subfolders and gives full paths, in the form in which `main` builds the
 * paths of registered pictures; the two are compared as strings.
 */
function listFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

async function main() {
  const only = process.argv.slice(2);
  // An argument matches a whole key or a group up to a dot: `icons` takes `icons.back` but not a
  // key starting with `icons2`. A shared file is kept when any of its keys matches, and the entry
  // keeps all its keys, so it is painted as in a full run. No argument keeps everything.
  const entries = loadRegistry().filter((e) => !only.length || e.keys.some((k) => only.some((g) => k === g || k.startsWith(`${g}.`))));
  // `command` is built into the shell, so it needs `sh` to run it. When Chromium is not on the
  // path, the call throws and the run ends here.
  const executablePath = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage();
    // Text in the bold fonts the painters use makes the browser load them for layout, and the wait
    // on `document.fonts.ready` lets that finish before a canvas draws with them.
    await page.setContent(
      `<html><body><span style="font-family:'Noto Sans CJK TC';font-weight:bold">分享置頂</span>` +
        `<span style="font-family:'Noto Sans CJK SC';font-weight:bold">置顶</span>` +
        `<span style="font-family:'Liberation Sans';font-weight:bold">Zelvo</span></body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    // The function travels as source text and is called in the page with the palette as JSON. Its
    // own imports and variables of this module do not exist there, which is why everything it uses
    // is defined inside it.
    await page.addScriptTag({ content: `(${pageKit.toString()})(${JSON.stringify(appPalette())});` });

    const known = new Set(await page.evaluate(() => window.paintKeys()));
    // Checked for all entries before the first is painted, so a new registry key without a painter
    // stops the run with no file changed. One painted key is enough for a file with several.
    const unpainted = entries.filter((e) => !e.keys.some((k) => known.has(k)));
    if (unpainted.length) throw new Error(`no drawing for: ${unpainted.map((e) => e.keys.join(' / ')).join(', ')}`);

    let total = 0;
    for (const { file, keys } of entries) {
      // The file's extension, in any case, decides the format. It is checked as each picture comes
      // up, so an unsupported one ends the run after the earlier files have been written.
      const kind = KINDS[path.extname(file).toLowerCase()];
      if (!kind) throw new Error(`${file}: unsupported picture kind`);
      // The first key with a painter supplies both the drawing and the random seed. Reordering the
      // keys of a shared file in the registry can therefore change its picture.
      const key = keys.find((k) => known.has(k));
      const result = await page.evaluate(([k, t]) => window.paintPicture(k, t), [key, kind]);
      // PNG and JPEG come ready encoded as a data URL, whose part after the comma is the file; an
      // animation comes as raw frames.
      const bytes = kind === 'gif' ? encodeGif(result) : Buffer.from(result.dataUrl.split(',')[1], 'base64');
      const out = path.join(imagesDir, file);
      mkdirSync(path.dirname(out), { recursive: true });
      writeFileSync(out, bytes);
      total += bytes.length;
      console.log(`${file.padEnd(44)} ${`${result.width}x${result.height}`.padEnd(10)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB  ${keys.join(', ')}`);
    }
    console.log(`${entries.length} pictures, ${(total / 1024 / 1024).toFixed(2)} MB`);

    // Done in a full run alone, since with a selection every picture outside it would look
    // unregistered. Stray files are reported and left in place.
    if (!only.length) {
      const registered = new Set(entries.map((e) => path.join(imagesDir, e.file)));
      const stray = listFiles(imagesDir).filter((f) => KINDS[path.extname(f).toLowerCase()] && !registered.has(f));
      for (const f of stray) console.warn(`not in the registry: ${path.relative(root, f)}`);
    }
  } finally {
    // Also reached when a drawing fails, so no browser process stays behind.
    await browser.close();
  }
}

// Starts the drawing when the script is run directly. Imported for `loadRegistry` or `appPalette`,
// the module launches no browser and writes no files.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
