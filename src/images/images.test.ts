/*
 * Checks that the picture registries and the image files on disk agree, working from two views of
 * the registries. The imported objects answer which names each group holds, through `namesAt`. The
 * registry sources, evaluated once at load with a substitute `require`, give `files`, a map from
 * dotted key to file path, and `twice`, the keys met more than once. The hand-written name lists
 * are compared with both views, and the last group of tests opens the files that `files` points at
 * to check signature, extension and pixel size. A picture added to a registry therefore also needs
 * its name in the lists here.
 */
import { closeSync, existsSync, openSync, readdirSync, readFileSync, readSync } from 'fs';
import path from 'path';
import ts from 'typescript';
import { Images, type ChannelSlug, type ImageSource } from '@/images';
import { ControlImages } from '@/images/controls';
import { DrawerImages } from '@/images/drawer';
import { InfoImages } from '@/images/info';
import { LiveImages } from '@/images/live';
import { MemberImages } from '@/images/member';
import { ProgramImages } from '@/images/program';
import { SpareImages } from '@/images/spare';
import { VideoImages } from '@/images/video';

// The core registry and the feature registries together hold every packaged picture, each under one name;
// a group may be spread over several registries (its first screen's pictures in the core one).
const REGISTRIES: Record<string, object> = {
  'Images.ts': Images,
  'video.ts': VideoImages,
  'member.ts': MemberImages,
  'info.ts': InfoImages,
  'spare.ts': SpareImages,
  'program.ts': ProgramImages,
  'live.ts': LiveImages,
  'drawer.ts': DrawerImages,
  'controls.ts': ControlImages,
};
/**
 * Key order is kept, so the core registry is evaluated first. The order of entries in `files`, and
 * the shared-file test that relies on it, follow from this.
 */
const REGISTRY_MODULES = Object.keys(REGISTRIES);

const imagesDir = __dirname;

// Under Jest every picture `require` gives the same stub, so which file a name points at is
// read by evaluating the registry source with a `require` that answers the requested path.
class PictureFile {
  /**
   * A class of its own lets `walk` tell a picture from a group with `instanceof`, since both are
   * objects.
   */
  constructor(readonly file: string) {}
}

// Names that two registries both hold: the later one would hide the earlier.
const twice: string[] = [];

/**
 * Evaluates each registry's source and flattens its exported object into dotted keys, such as
 * `icons.back` for `icons/back.png`. It also fills `twice` as a side effect, so a second call
 * would add repeated keys again.
 */
function registryFiles(): Map<string, string> {
  const seen = new Map<string, PictureFile>();
  const requirePicture = (request: string) => {
    // Feature registries import `pic` from the core one; an identity function stands in for it, so
    // the core source is not evaluated again for each of them.
    if (request === './Images') return { pic: (source: unknown) => source };
    // One object per requested path, with the leading `./` removed so that the path can be joined
    // to `imagesDir`.
    if (!seen.has(request)) seen.set(request, new PictureFile(request.replace(/^\.\//, '')));
    return seen.get(request);
  };
  const files = new Map<string, string>();
  const walk = (node: unknown, key: string) => {
    // Every leaf has to come from `requirePicture`. A plain non-empty string in a registry would
    // be taken for a group and recurse without end, because its first character is again a string.
    if (node instanceof PictureFile) {
      if (files.has(key)) twice.push(key);
      files.set(key, node.file);
    } else for (const [name, child] of Object.entries(node as object)) walk(child, key ? `${key}.${name}` : name);
  };
  for (const file of REGISTRY_MODULES) {
    // Transpiling only strips types and turns imports into `require` calls; type errors in a
    // registry do not show up here.
    const { outputText } = ts.transpileModule(readFileSync(path.join(imagesDir, file), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    });
    const mod = { exports: {} as Record<string, unknown> };
    new Function('require', 'module', 'exports', outputText)(requirePicture, mod, mod.exports);
    // Only exports whose names end in `Images` are walked. That leaves out `pic` and
    // `channelCovers`; the covers are reached through `LiveImages.live` instead. A registry
    // exported under another kind of name would contribute no keys.
    for (const [name, registry] of Object.entries(mod.exports)) if (name.endsWith('Images')) walk(registry, '');
  }
  return files;
}

/**
 * Runs while the module loads, because the `it.each` table further down is built from `files`
 * before any test starts. The constants and the class used by `registryFiles` must stay above this
 * line.
 */
const files = registryFiles();

/**
 * Holds the flat icon names of all registries together. `shareIcon` is left out because it is a
 * nested group, and is added where `GROUPS` lists the `icons` group.
 */
const ICON_NAMES = [
  'back', 'search', 'menu', 'stagingMenu', 'more', 'close', 'drop', 'radio1', 'radio2', 'tv1', 'tv2', 'user',
  'password', 'live', 'keep', 'keep2', 'list', 'select', 'revisit', 'slash1', 'slash2', 'del', 'checkbox_1',
  'checkbox_2', 'audio', 'thumb_blue', 'highest', 'lowest', 'next1', 'next2', 'next_down', 'next3', 'next4',
  'select_all', 'select_all2', 'select_news', 'select_news2', 'select_radio', 'select_radio2', 'select_sport',
  'select_sport2', 'select_tv', 'select_tv2', 'select_food', 'select_food2', 'user_all', 'user_list',
  'user_download', 'user_collect', 'user_notice', 'user_recommend', 'tick', 'date', 'location', 'contact_phone',
  'contact_fax', 'contact_email', 'contact_address', 'horn', 'views1', 'views2', 'add1', 'add2', 'share', 'del2',
  'dropdown', 'listen1', 'type_img', 'type_radio', 'type_tv', 'array1', 'array4', 'list2', 'tab', 'click1',
  'click2', 'date1', 'date2', 'download1', 'download2', 'like1', 'like2', 'message1', 'message2', 'paly', 'more2',
  'drop2', 'refresh', 'drop_white1', 'drop_white2', 'message_white', 'like_white', 'keep_white', 'download_white',
  'share_white', 'add_white', 'view_white', 'listen_white', 'podcast', 'top_news_zh', 'top_news_pt', 'top_news_en',
  'top_news_cn', 'triangle', 'search_blue', 'newIcon',
];
const TAB_NAMES = ['news', 'program', 'live', 'schedules', 'member', 'food'];
const CHANNEL_SLUGS: ChannelSlug[] = [
  'tv-zh', 'tv-pt', 'tv-info', 'tv-sport', 'tv-variety', 'tv-satellite', 'tv-kids',
  'radio-zh', 'radio-pt', 'radio-music', 'radio-en',
];
const LIVE_CONTROLS = ['play', 'playing', 'popup_play', 'popup_pause', 'popup_loading', 'popup_close'];

/**
 * Dotted group key and the names directly inside it. Nested groups appear twice: as a name of
 * their parent and as a row of their own. The `live` group has no row, since its names are checked
 * in a separate test.
 */
const GROUPS: [string, string[]][] = [
  ['icons', [...ICON_NAMES, 'shareIcon']],
  ['icons.shareIcon', ['zh_TW', 'zh_CN', 'pt_PT', 'en']],
  ['drawer', ['logo', 'arrowRight', 'download', 'keep', 'list', 'notice', 'activity', 'contact', 'info', 'settings',
    'user', 'weather', 'scan', 'administrative', 'privacy']],
  ['bg', ['login_bg1', 'login_bg2', 'sub_bg', 'weather_bg', 'bg', 'ParisOlympicGame']],
  ['menuTabs', ['normal', 'focus']],
  ['menuTabs.normal', TAB_NAMES],
  ['menuTabs.focus', TAB_NAMES],
  ['video', ['back', 'video_back', 'full_screen', 'shrink_screen', 'control_slider', 'control_slider2', 'video_more',
    'video_fast', 'video_play', 'video_pause', 'play', 'play2', 'play3', 'live_audio_close', 'live_audio_open',
    'live_radio_icon1', 'live_radio_icon2', 'top_blue', 'top_white', 'control_pause', 'control_play', 'video_airplay',
    'video_capture', 'video_collected', 'video_download', 'video_favorite', 'video_lock', 'video_mute', 'video_muted',
    'video_share', 'volume_off', 'volume_up', 'bottom_shadow', 'top_shadow', 'next1', 'next2', 'back2', 'listen',
    'radio_play']],
  ['fake', ['cloudy']],
  ['defaultImgs', ['cover', 'man', 'liveBg']],
  ['addList', ['add', 'file', 'del', 'edit']],
  ['aboutus', ['photo1', 'photo2', 'photo3']],
  ['login', ['facebook', 'google', 'apple', 'checkMark', 'user']],
];

const SINGLES = ['logo', 'logo_40th', 'logo2', 'overpage', 'graylogo', 'graylogo_40th', 'map'];

/** The names a group holds over every registry. */
const namesAt = (key: string): string[] =>
  Object.values(REGISTRIES).flatMap((registry) => {
    // Follows the dotted key one step at a time. For `icons.shareIcon` on a registry without
    // `icons`, the first step gives undefined and the optional chaining carries it through, so
    // that registry adds no names.
    const group = key.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], registry);
    return group === undefined ? [] : Object.keys(group as object);
  });

describe('Images', () => {
  it('holds the eleven groups and seven single pictures, the first screen\'s in the core registry', () => {
    expect(Object.keys(Images)).toEqual(['icons', 'bg', 'menuTabs', 'logo', 'defaultImgs', 'graylogo', 'live', 'addList']);
    // The set is needed because groups are spread out: `icons` alone is a top-level key of seven
    // registries.
    expect([...new Set(Object.values(REGISTRIES).flatMap((registry) => Object.keys(registry)))].sort()).toEqual(
      [
        'icons', 'drawer', 'bg', 'menuTabs', 'logo', 'logo_40th', 'logo2', 'video', 'fake', 'overpage', 'defaultImgs',
        'addList', 'aboutus', 'graylogo', 'graylogo_40th', 'login', 'live', 'map',
      ].sort(),
    );
    expect(ICON_NAMES).toHaveLength(106);
  });

  it('registers its modules, and no name in two registries', () => {
    // Any other module placed in this directory fails the comparison until it has an entry in
    // `REGISTRIES`.
    const modules = readdirSync(imagesDir).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'index.ts');
    expect(modules.sort()).toEqual([...REGISTRY_MODULES].sort());
    expect(twice).toEqual([]);
  });

  it.each(GROUPS)('group %s holds its names', (group, names) => {
    // `namesAt` does not remove duplicates, so a name held by two registries makes the list too
    // long and fails here as well.
    expect(namesAt(group).sort()).toEqual([...names].sort());
  });

  it('holds the live-radio controls and a cover for every channel slug', () => {
    expect(namesAt('live').sort()).toEqual([...LIVE_CONTROLS, ...CHANNEL_SLUGS].sort());
    for (const slug of CHANNEL_SLUGS) expect(files.get(`live.${slug}`)).toBe(`live/${slug}.jpg`);
  });

  it.each(['tv-unknown', '', 'TV-ZH', 'constructor', 'toString', '__proto__'])(
    'gives no picture for a slug it does not hold (%p)',
    (slug) => {
      // `constructor`, `toString` and `__proto__` would be found on an ordinary object through its
      // prototype; they give undefined only because `live` is created without one.
      const cover: ImageSource | undefined = LiveImages.live[slug];
      expect(cover).toBeUndefined();
    },
  );

  it('gives both Chinese languages one share picture and the others their own', () => {
    const { zh_TW, zh_CN, pt_PT, en } = Images.icons.shareIcon;
    expect(zh_CN).toBe(zh_TW);
    expect(new Set([zh_TW, pt_PT, en]).size).toBe(3);
  });

  it('shows one picture for both states of a live radio channel', () => {
    expect(VideoImages.video.live_radio_icon1).toBe(VideoImages.video.live_radio_icon2);
    expect(VideoImages.video.live_radio_icon1).not.toBe(VideoImages.video.play2);
  });

  it('shares a file only between the two Chinese share icons and the two live radio names', () => {
    const byFile = new Map<string, string[]>();
    // Inverts the map: each path collects its keys in the order `files` holds them, so a path used
    // once ends with a list of one.
    for (const [key, file] of files) byFile.set(file, [...(byFile.get(file) ?? []), key]);
    const shared = [...byFile.values()].filter((keys) => keys.length > 1);
    // Order matters in this comparison: the core registry comes before `video.ts`, and `zh_TW` is
    // declared before `zh_CN`.
    expect(shared).toEqual([
      ['icons.shareIcon.zh_TW', 'icons.shareIcon.zh_CN'],
      ['video.live_radio_icon1', 'video.live_radio_icon2'],
    ]);
  });

  it('is read by typed group and name', () => {
    // @ts-expect-error a misspelt name does not compile
    expect(Images.icons.bak).toBeUndefined();
    expect(ProgramImages.icons.paly).toBeDefined();
  });
});

describe('packaged picture files', () => {
  const PHOTOS = [
    'defaultImgs.cover', 'defaultImgs.liveBg', 'bg.ParisOlympicGame', 'bg.sub_bg', 'aboutus.photo1', 'aboutus.photo2',
    'aboutus.photo3', ...CHANNEL_SLUGS.map((slug) => `live.${slug}`),
  ];
  // The kind is decided by key, not by extension, so a new JPEG must be added to `PHOTOS` or it is
  // expected to be a PNG.
  const kindOf = (key: string) => (key === 'live.playing' ? 'gif' : PHOTOS.includes(key) ? 'jpeg' : 'png');
  const MAGIC: Record<string, number[]> = {
    png: [0x89, 0x50, 0x4e, 0x47],
    jpeg: [0xff, 0xd8, 0xff],
    gif: [0x47, 0x49, 0x46, 0x38],
  };
  const EXTENSIONS: Record<string, RegExp> = { png: /\.png$/, jpeg: /\.jpe?g$/, gif: /\.gif$/ };

  const head = (file: string, length: number) => {
    const fd = openSync(path.join(imagesDir, file), 'r');
    // The buffer starts zero-filled, so a file shorter than `length` leaves zeros at the end and
    // fails the signature comparison.
    const bytes = Buffer.alloc(length);
    readSync(fd, bytes, 0, length, 0);
    closeSync(fd);
    return bytes;
  };

  /** Pixel width and height from a PNG header or a JPEG frame marker. */
  const pixelSize = (file: string): [number, number] => {
    const bytes = readFileSync(path.join(imagesDir, file));
    // In a PNG the first chunk's data begins at byte 16, after the 8-byte signature and the
    // chunk's 4-byte length and 4-byte type; width comes first, then height.
    if (bytes[0] === 0x89) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    // Starts after the two-byte start marker and hops between segments. The stored length counts
    // its own two bytes but not the marker, hence the extra 2: a segment at 2 with length 16 leads
    // to 20.
    for (let at = 2; at < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
      const marker = bytes[at + 1];
      // A frame segment stores height before width, at offsets 5 and 7 after marker, length and
      // sample precision, so the two are swapped into width-first order.
      if (marker >= 0xc0 && marker <= 0xc2) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    }
    throw new Error(`${file}: no frame size`);
  };

  it('checks every picture name the loaded registry holds', () => {
    // Nested groups are not pictures: `icons` with `shareIcon` yields `icons.shareIcon`, which is
    // dropped, while `icons.shareIcon.en` stays.
    const groups = new Set(GROUPS.map(([group]) => group));
    const names = [
      ...SINGLES,
      ...GROUPS.flatMap(([group, inner]) => inner.map((name) => `${group}.${name}`)).filter((key) => !groups.has(key)),
      ...namesAt('live').map((name) => `live.${name}`),
    ];
    expect([...files.keys()].sort()).toEqual(names.sort());
  });

  it.each([...files].map(([key, file]) => [key, file, kindOf(key)]))('%s: %s is a %s file', (_key, file, kind) => {
    expect(existsSync(path.join(imagesDir, file))).toBe(true);
    expect(file).toMatch(EXTENSIONS[kind]);
    expect([...head(file, MAGIC[kind].length)]).toEqual(MAGIC[kind]);
  });

  // Width to height as the screens lay these pictures out.
  it.each([
    ['icons.shareIcon.zh_TW', 168 / 55],
    ['icons.shareIcon.en', 168 / 55],
    ['icons.top_news_zh', 146 / 55],
    ['menuTabs.focus.news', 51 / 35],
    ['drawer.settings', 127 / 90],
    ['logo', 310 / 399],
    ['graylogo', 310 / 399],
    ['bg.sub_bg', 270 / 181],
    ['map', 2030 / 1320],
  ])('%s keeps the proportions it is shown in', (key, ratio) => {
    const [width, height] = pixelSize(files.get(key) as string);
    // The difference is relative, so 2% is allowed whatever the shape. A 155 by 200 logo gives
    // 0.775 against 0.777, about 0.25% off, and passes.
    expect(Math.abs(width / height / ratio - 1)).toBeLessThan(0.02);
  });

  // The first screen's pictures: sharp on a 3x phone 390 wide, and no larger than that needs.
  it.each([
    ['logo', 'height', 50],
    ['graylogo', 'height', 50],
    ['bg.sub_bg', 'width', 390],
  ] as const)('%s is drawn for 3x: its %s covers %d points', (key, side, points) => {
    const [width, height] = pixelSize(files.get(key) as string);
    const pixels = side === 'width' ? width : height;
    // For the logo's 50 points the height must be at least 150 pixels and below 175; for 390
    // points the width runs from 1170 to below 1365.
    expect(pixels).toBeGreaterThanOrEqual(points * 3);
    expect(pixels).toBeLessThan(points * 3.5);
  });
});
