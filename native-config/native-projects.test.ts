/**
 * Generates the Android and iOS projects from app.json and plugins/ the way a
 * build does (`npm run prebuild`, offline, into a scratch folder) and reads
 * back what the phones will get: the template they come from, the native
 * modules linked, names, ids, colours, permissions, locale, layout direction,
 * orientations, the launch screen, links and the keyboard.
 */
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import { DOMParser } from '@xmldom/xmldom';
import { PNG } from 'pngjs';

import { LOGO_SIZE } from '../src/logo';
import { THEME } from '../src/theme';

const ROOT = path.resolve(__dirname, '..');
const PREBUILD_SCRIPT = 'scripts/prebuild.mjs';
/** What prebuild reads; everything else in the repo is left behind. */
const PROJECT_FILES = [
  'app.json',
  'app.config.js',
  'app.config.ts',
  'package.json',
  'plugins',
  'assets',
  // What builds run instead of a bare `expo prebuild`: it picks the template.
  PREBUILD_SCRIPT,
];
const TEMPLATE = 'expo-template-bare-minimum';

const json = (file: string) => JSON.parse(readFileSync(path.join(ROOT, file), 'utf8'));
const { expo: app } = json('app.json');
const pinnedTemplate: string = json('package.json').devDependencies[TEMPLATE];

let project = '';
let prebuildLog = '';

function run(command: string, args: string[], cwd: string) {
  return new Promise<{ code: number | null; output: string; stdout: string }>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: 'true', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    let output = '';
    let stdout = '';
    child.stdout.on('data', (chunk) => ((output += chunk), (stdout += chunk)));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output, stdout }));
  });
}

/** A scratch copy of the files prebuild reads, sharing the repo's node_modules unless given its own. */
function scratchProject(nodeModules = path.join(ROOT, 'node_modules')) {
  const dir = mkdtempSync(path.join(tmpdir(), 'velundra-native-'));
  for (const name of PROJECT_FILES) {
    const from = path.join(ROOT, name);
    if (existsSync(from)) cpSync(from, path.join(dir, name), { recursive: true });
  }
  symlinkSync(nodeModules, path.join(dir, 'node_modules'), 'junction');
  return dir;
}

beforeAll(async () => {
  project = scratchProject();
  const args = [PREBUILD_SCRIPT, '--no-install', '--clean', '--platform', 'all'];
  const { code, output } = await run(process.execPath, args, project);
  if (code !== 0) throw new Error(`node ${args.join(' ')} exited ${code}:\n${output}`);
  prebuildLog = output;
}, 240_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

// ---------------------------------------------------------------- helpers

const read = (file: string) => readFileSync(path.join(project, file), 'utf8');
const xml = (file: string) => new DOMParser().parseFromString(read(file), 'text/xml');
const elements = (parent: Document | Element, tag: string) =>
  Array.from(parent.getElementsByTagName(tag));

/** `<color>`, `<string>`… of a values file, by name. */
function values(file: string, tag: string): Map<string, string> {
  return new Map(
    elements(xml(file), tag).map((e) => [e.getAttribute('name') ?? '', e.textContent ?? '']),
  );
}

/** The `<item>`s of one `<style>`, by name. */
function styleItems(file: string, style: string): Map<string, string> {
  const found = elements(xml(file), 'style').find((s) => s.getAttribute('name') === style);
  if (!found) throw new Error(`${file} has no style ${style}`);
  return new Map(
    elements(found, 'item').map((i) => [i.getAttribute('name') ?? '', i.textContent ?? '']),
  );
}

function png(file: string) {
  return PNG.sync.read(readFileSync(path.join(project, file)));
}

/** The smallest box around a PNG's non-transparent pixels, and their farthest distance from its centre. */
function visibleExtent(file: string) {
  const { width, height, data } = png(file);
  let left = width,
    right = -1,
    top = height,
    bottom = -1,
    farthest = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
      farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return {
    width,
    height,
    visibleWidth: right - left + 1,
    visibleHeight: bottom - top + 1,
    farthest,
  };
}

const hex = (unit: string) =>
  Math.round(Number(unit) * 255)
    .toString(16)
    .padStart(2, '0');

/** Ids Expo falls back to when the config names none. */
const PLACEHOLDER_ID = /^com\.(anonymous|placeholder)\./;

const PORTRAIT = 'UIInterfaceOrientationPortrait';
const UPSIDE_DOWN = 'UIInterfaceOrientationPortraitUpsideDown';
const LANDSCAPE = ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];

// ---------------------------------------------------------------- template

describe('native template', () => {
  const templateDir = path.join(ROOT, 'node_modules', TEMPLATE);

  test('is the pinned expo-template-bare-minimum, made for the expo and React Native of the app', () => {
    expect(prebuildLog).toContain(`Template: ${TEMPLATE}@${pinnedTemplate} `);
    // What `expo prebuild` prints when the template names another expo or
    // react-native than package.json: a bare prebuild with the template.tgz
    // inside expo 56 (the SDK 57 one) prints it for both.
    expect(prebuildLog).not.toMatch(/instead of recommended/);
    // Files prebuild copies untouched: the Gradle version and the top-level build.
    for (const file of [
      'android/gradle/wrapper/gradle-wrapper.properties',
      'android/build.gradle',
    ]) {
      expect(read(file)).toBe(readFileSync(path.join(templateDir, file), 'utf8'));
    }
  });

  describe('refusing to prebuild', () => {
    const scratch: string[] = [];
    afterAll(() => scratch.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

    /** The pinned template's package.json as the next SDK's release has it. */
    const nextSdk = (() => {
      const pinned = json(`node_modules/${TEMPLATE}/package.json`);
      const [expoMajor] = pinned.dependencies.expo.match(/\d+/);
      const [, reactNativeMinor] = pinned.dependencies['react-native'].split('.');
      const sdk = Number(expoMajor) + 1;
      return {
        ...pinned,
        version: `${sdk}.0.0`,
        dependencies: {
          expo: `~${sdk}.0.0`,
          'react-native': `0.${Number(reactNativeMinor) + 1}.0`,
        },
      };
    })();
    /** The repo's node_modules, with that template in place of the pinned one. */
    function nodeModulesWithNextSdkTemplate() {
      const dir = mkdtempSync(path.join(tmpdir(), 'velundra-modules-'));
      scratch.push(dir);
      const modules = path.join(ROOT, 'node_modules');
      for (const name of readdirSync(modules)) {
        if (name.startsWith('.') || name === TEMPLATE) continue;
        symlinkSync(path.join(modules, name), path.join(dir, name), 'junction');
      }
      mkdirSync(path.join(dir, TEMPLATE));
      writeFileSync(path.join(dir, TEMPLATE, 'package.json'), JSON.stringify(nextSdk));
      return dir;
    }

    test.each([
      {
        when: 'the template is made for another SDK',
        nodeModules: nodeModulesWithNextSdkTemplate,
        args: [],
        message: `${TEMPLATE}@${nextSdk.version} is made for expo ${nextSdk.dependencies.expo}`,
      },
      {
        when: 'another template is asked for',
        nodeModules: () => undefined,
        args: ['--template', 'expo-template-bare-minimum@latest'],
        message: /do not pass --template/,
      },
    ])('when $when', async ({ nodeModules, args, message }) => {
      const dir = scratchProject(nodeModules());
      scratch.push(dir);
      const result = await run(
        process.execPath,
        [PREBUILD_SCRIPT, '--no-install', '--platform', 'android', ...args],
        dir,
      );
      expect(result.code).toBe(1);
      expect(result.output).toMatch(message);
      expect(existsSync(path.join(dir, 'android'))).toBe(false);
    });
  });

  describe('on EAS', () => {
    const { build: profiles } = json('eas.json');
    /** A profile's own prebuildCommand, or the one of the profile it extends. */
    const prebuildCommand = (name: string): string | undefined =>
      profiles[name].prebuildCommand ??
      (profiles[name].extends ? prebuildCommand(profiles[name].extends) : undefined);

    test.each(Object.keys(profiles))('%s builds from the pinned template too', (name) => {
      expect(pinnedTemplate).toMatch(/^\d+\.\d+\.\d+$/);
      const command = prebuildCommand(name);
      expect(command).toBeDefined();
      // How EAS runs it: `npx expo` and then the words of the command, split on spaces.
      const args = command!.replace(/^(npx )?(expo )?/, '').split(' ');
      expect(args[0]).toBe('prebuild');
      expect(args[args.indexOf('--template') + 1]).toBe(`${TEMPLATE}@${pinnedTemplate}`);
      // EAS installs the packages itself, as with its own default command…
      expect(args).toContain('--no-install');
      // …and adds the platform of each build only when the command names none.
      expect(args.filter((arg) => arg === '--platform' || arg === '-p')).toEqual([]);
      expect(args).not.toContain('');
    });
  });
});

// ---------------------------------------------------------------- native modules

describe('native modules', () => {
  const AUTOLINKING = path.join(ROOT, 'node_modules/expo/bin/autolinking');
  /** Packages in the lock file that only devDependencies bring in, such as the template's own. */
  const devOnly = (() => {
    const entries = Object.entries(
      json('package-lock.json').packages as Record<string, { dev?: boolean }>,
    );
    const name = (key: string) =>
      key.slice(key.lastIndexOf('node_modules/') + 'node_modules/'.length);
    const forApp = new Set(entries.filter(([, entry]) => !entry.dev).map(([key]) => name(key)));
    return new Set(
      entries
        .filter(([, entry]) => entry.dev)
        .map(([key]) => name(key))
        .filter((n) => !forApp.has(n)),
    );
  })();

  type Linked = { modules?: { packageName: string }[]; dependencies?: Record<string, unknown> };
  test.each([
    { platform: 'Android', linker: 'Expo modules', args: ['resolve', '-p', 'android'] },
    { platform: 'iOS', linker: 'Expo modules', args: ['resolve', '-p', 'apple'] },
    { platform: 'Android', linker: 'React Native', args: ['react-native-config', '-p', 'android'] },
    { platform: 'iOS', linker: 'React Native', args: ['react-native-config', '-p', 'ios'] },
  ])(
    '$platform links no $linker package that only a dev tool brings in',
    async ({ args }) => {
      const { code, output, stdout } = await run(
        process.execPath,
        [AUTOLINKING, ...args, '--json'],
        project,
      );
      if (code !== 0) throw new Error(output);
      const linked: Linked = JSON.parse(stdout);
      const names =
        linked.modules?.map((m) => m.packageName) ?? Object.keys(linked.dependencies ?? {});
      expect(names).toContain('expo');
      expect(names.filter((n) => devOnly.has(n))).toEqual([]);
    },
    30_000,
  );
});

// ---------------------------------------------------------------- Android

describe('Android project', () => {
  const MAIN = 'android/app/src/main';
  const RES = `${MAIN}/res`;
  const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

  const manifest = () => xml(`${MAIN}/AndroidManifest.xml`);
  const application = () => elements(manifest(), 'application')[0];
  const mainActivity = () => {
    const found = elements(application(), 'activity').find((activity) =>
      elements(activity, 'category').some(
        (c) => c.getAttribute('android:name') === 'android.intent.category.LAUNCHER',
      ),
    );
    if (!found) throw new Error('no launcher activity');
    return found;
  };

  test('carries the salon identity and version of app.json', () => {
    const gradle = read('android/app/build.gradle');
    expect(app.android.package).not.toMatch(PLACEHOLDER_ID);
    expect(gradle).toMatch(new RegExp(`namespace '${app.android.package}'`));
    expect(gradle).toMatch(new RegExp(`applicationId '${app.android.package}'`));
    expect(gradle).toMatch(new RegExp(`versionCode ${app.android.versionCode}\\b`));
    expect(gradle).toMatch(new RegExp(`versionName "${app.version}"`));
    expect(values(`${RES}/values/strings.xml`, 'string').get('app_name')).toBe(app.name);
  });

  test('colours the task in the switcher with the brand colour of the theme', () => {
    expect(values(`${RES}/values/colors.xml`, 'color').get('colorPrimary')).toBe(THEME.primary);
    expect(styleItems(`${RES}/values/styles.xml`, 'AppTheme').get('colorPrimary')).toBe(
      '@color/colorPrimary',
    );
  });

  test('offers English (United States) as its only language and never mirrors the layout', () => {
    expect(application().getAttribute('android:supportsRtl')).toBe('false');
    expect(application().getAttribute('android:localeConfig')).toBe('@xml/locales_config');
    const locales = elements(xml(`${RES}/xml/locales_config.xml`), 'locale');
    expect(locales.map((l) => l.getAttribute('android:name'))).toEqual(['en-US']);
    // React Native's own layout: expo-localization switches its RTL support off.
    expect(values(`${RES}/values/strings.xml`, 'string').get('ExpoLocalization_supportsRTL')).toBe(
      'false',
    );
  });

  describe('permissions', () => {
    const INTERNET = 'android.permission.INTERNET';
    const name = (permission: Element) => permission.getAttribute('android:name');
    const removed = (permission: Element) => permission.getAttribute('tools:node') === 'remove';

    /** The main manifests of the Android libraries in node_modules, merged into every build. */
    function libraryManifests(dir = path.join(ROOT, 'node_modules')): string[] {
      return readdirSync(dir)
        .filter((entry) => !entry.startsWith('.') && entry !== TEMPLATE)
        .flatMap((entry) => {
          const pkg = path.join(dir, entry);
          if (entry.startsWith('@')) return libraryManifests(pkg);
          const own = path.join(pkg, 'android/src/main/AndroidManifest.xml');
          const nested = path.join(pkg, 'node_modules');
          return [
            ...(existsSync(own) ? [own] : []),
            ...(existsSync(nested) ? libraryManifests(nested) : []),
          ];
        });
    }

    test('asks for the internet and nothing else', () => {
      const declared = elements(manifest(), 'uses-permission');
      expect(declared.filter((p) => !removed(p)).map(name)).toEqual([INTERNET]);
    });

    test('blocks every other permission a library asks for, so the release build has none', () => {
      const blocked = new Set(elements(manifest(), 'uses-permission').filter(removed).map(name));
      const asked = libraryManifests().flatMap((file) =>
        elements(
          new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'text/xml'),
          'uses-permission',
        ).map((permission) => ({ file: path.relative(ROOT, file), permission: name(permission) })),
      );
      // Some do: expo-file-system, linked through expo, asks for the storage permissions.
      expect(asked).not.toEqual([]);
      expect(
        asked.filter(({ permission }) => permission !== INTERNET && !blocked.has(permission!)),
      ).toEqual([]);
    });
  });

  test('lets the activity turn with the device', () => {
    expect(mainActivity().hasAttribute('android:screenOrientation')).toBe(false);
  });

  test.each([
    ['android.intent.action.VIEW', 'tel'],
    ['android.intent.action.DIAL', 'tel'],
    ['android.intent.action.VIEW', 'mailto'],
    ['android.intent.action.SENDTO', 'mailto'],
  ])('may look for an app that handles %s of %s: links', (action, scheme) => {
    const intents = elements(manifest(), 'queries').flatMap((q) => elements(q, 'intent'));
    const declared = intents.some(
      (intent) =>
        elements(intent, 'action').some((a) => a.getAttribute('android:name') === action) &&
        elements(intent, 'data').some((d) => d.getAttribute('android:scheme') === scheme),
    );
    expect(declared).toBe(true);
  });

  test('keeps a focused field above the keyboard by padding the content view with the keyboard inset', () => {
    // adjustResize is what makes the keyboard inset reported at all below Android 11.
    expect(mainActivity().getAttribute('android:windowSoftInputMode')).toBe('adjustResize');
    const [activity] = readdirSync(path.join(project, MAIN, 'java'), {
      recursive: true,
      encoding: 'utf8',
    })
      .filter((file) => file.endsWith('MainActivity.kt'))
      .map((file) => read(`${MAIN}/java/${file}`));
    expect(activity).toMatch(/^import androidx\.core\.view\.ViewCompat$/m);
    expect(activity).toMatch(/^import androidx\.core\.view\.WindowInsetsCompat$/m);
    const afterSuper = activity.slice(activity.indexOf('super.onCreate('));
    expect(afterSuper).toMatch(
      /ViewCompat\.setOnApplyWindowInsetsListener\(findViewById\(android\.R\.id\.content\)\)[\s\S]*setPadding\(0, 0, 0, insets\.getInsets\(WindowInsetsCompat\.Type\.ime\(\)\)\.bottom\)/,
    );
  });

  describe('launch screen', () => {
    test('shows the splash logo on the page colour of the live splash, with no dark variant', () => {
      expect(values(`${RES}/values/colors.xml`, 'color').get('splashscreen_background')).toBe(
        THEME.background,
      );
      const splash = styleItems(`${RES}/values/styles.xml`, 'Theme.App.SplashScreen');
      expect(splash.get('windowSplashScreenBackground')).toBe('@color/splashscreen_background');
      expect(splash.get('windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
      expect(mainActivity().getAttribute('android:theme')).toBe('@style/Theme.App.SplashScreen');
      const night = path.join(project, RES, 'values-night/colors.xml');
      if (existsSync(night)) expect(values(`${RES}/values-night/colors.xml`, 'color').size).toBe(0);
      expect(
        readdirSync(path.join(project, RES)).filter((dir) => dir.startsWith('drawable-night')),
      ).toEqual([]);
    });

    // Android 12+ shows the launch icon on a 288 dp square and cuts away all
    // but its central circle, 192 dp across: the wordmark has to fit in that
    // circle, so it is drawn as wide as the circle allows rather than at the
    // live splash's 260 dp.
    test.each(DENSITIES)(
      'draws the %s logo whole inside the circle Android keeps, filling most of it',
      (density) => {
        const logo = visibleExtent(`${RES}/drawable-${density}/splashscreen_logo.png`);
        const keptRadius = (logo.width * (192 / 288)) / 2;
        expect(logo.farthest).toBeLessThanOrEqual(keptRadius);
        expect(logo.farthest).toBeGreaterThan(0.9 * keptRadius);
      },
    );
  });

  test('has an adaptive icon on the page colour', () => {
    const icon = xml(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`);
    expect(elements(icon, 'background')[0].getAttribute('android:drawable')).toBe(
      '@color/iconBackground',
    );
    expect(elements(icon, 'foreground')[0].getAttribute('android:drawable')).toBe(
      '@mipmap/ic_launcher_foreground',
    );
    expect(values(`${RES}/values/colors.xml`, 'color').get('iconBackground')).toBe(
      THEME.background,
    );
    for (const density of DENSITIES) {
      expect(
        existsSync(path.join(project, RES, `mipmap-${density}/ic_launcher_foreground.webp`)),
      ).toBe(true);
    }
  });
});

// ---------------------------------------------------------------- iOS

describe('iOS project', () => {
  /** The app's source folder: the one holding Info.plist (its name follows the app name). */
  const source = () => {
    const found = readdirSync(path.join(project, 'ios')).find((dir) =>
      existsSync(path.join(project, 'ios', dir, 'Info.plist')),
    );
    if (!found) throw new Error('no iOS app folder');
    return `ios/${found}`;
  };
  const info = () => plist.parse(read(`${source()}/Info.plist`)) as PlistObject;
  const pbxproj = () => {
    const [xcodeproj] = readdirSync(path.join(project, 'ios')).filter((dir) =>
      dir.endsWith('.xcodeproj'),
    );
    return read(`ios/${xcodeproj}/project.pbxproj`);
  };

  test('carries the salon identity and version of app.json', () => {
    expect(app.ios.bundleIdentifier).not.toMatch(PLACEHOLDER_ID);
    const ids = [...pbxproj().matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
      (m) => m[1],
    );
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids)).toEqual(new Set([app.ios.bundleIdentifier]));
    expect(info()).toMatchObject({
      CFBundleDisplayName: app.name,
      CFBundleShortVersionString: app.version,
      CFBundleVersion: app.ios.buildNumber,
      UIUserInterfaceStyle: 'Light',
    });
  });

  test('offers English (United States) as its only language and never mirrors the layout', () => {
    const plistValues = info();
    expect(plistValues.CFBundleDevelopmentRegion).toBe('en_US');
    expect(plistValues.CFBundleLocalizations).toEqual(['en']);
    expect(plistValues.ExpoLocalization_supportsRTL).toBe(false);
    // Any value here, even false, makes expo-localization allow right-to-left.
    expect(plistValues).not.toHaveProperty('ExpoLocalization_forcesRTL');
  });

  test('turns with the device: iPhones in all but upside down, iPads in all four', () => {
    const plistValues = info();
    expect(plistValues.UISupportedInterfaceOrientations).toEqual(
      expect.arrayContaining([PORTRAIT, ...LANDSCAPE]),
    );
    expect(plistValues.UISupportedInterfaceOrientations).not.toContain(UPSIDE_DOWN);
    expect(plistValues['UISupportedInterfaceOrientations~ipad']).toEqual(
      expect.arrayContaining([PORTRAIT, UPSIDE_DOWN, ...LANDSCAPE]),
    );
    // The iPad list only counts if the app runs as an iPad app.
    expect(pbxproj()).toMatch(/TARGETED_DEVICE_FAMILY = "1,2";/);
  });

  test.each(['tel', 'mailto'])('may ask whether an app opens %s: links', (scheme) => {
    expect(info().LSApplicationQueriesSchemes).toContain(scheme);
  });

  describe('launch screen', () => {
    const storyboard = () => xml(`${source()}/SplashScreen.storyboard`);

    test('paints the page colour of the live splash, with no dark variant', () => {
      const doc = storyboard();
      const background = elements(doc, 'color').find(
        (c) => c.getAttribute('key') === 'backgroundColor',
      );
      const name = background?.getAttribute('name');
      expect(name).toBeTruthy();
      const named = elements(doc, 'namedColor').find((c) => c.getAttribute('name') === name);
      const [rgb] = elements(named!, 'color');
      const colour = `#${['red', 'green', 'blue'].map((c) => hex(rgb.getAttribute(c)!)).join('')}`;
      expect(colour.toUpperCase()).toBe(THEME.background);

      const colorset = JSON.parse(
        read(`${source()}/Images.xcassets/${name}.colorset/Contents.json`),
      );
      expect(colorset.colors).toHaveLength(1);
      expect(colorset.colors[0]).not.toHaveProperty('appearances');
      const { red, green, blue } = colorset.colors[0].color.components;
      expect(`#${[red, green, blue].map(hex).join('')}`.toUpperCase()).toBe(THEME.background);
    });

    /**
     * Where the storyboard's constraints put the logo's centre, in points from
     * the screen's centre (down and right are positive), by axis.
     */
    function logoOffset(doc: Document) {
      const [image] = elements(doc, 'imageView');
      const screen = elements(doc, 'view').find((v) => v.getAttribute('key') === 'view');
      const [imageId, screenId] = [image.getAttribute('id'), screen?.getAttribute('id')];
      const placing = elements(doc, 'constraint').filter((c) =>
        [c.getAttribute('firstItem'), c.getAttribute('secondItem')].includes(imageId),
      );
      const offsets: Record<string, number> = {};
      for (const c of placing) {
        const attribute = c.getAttribute('firstAttribute')!;
        // first = second + constant, with no multiplier, priority or inequality.
        expect(c.getAttribute('secondAttribute')).toBe(attribute);
        expect(['multiplier', 'relation', 'priority'].filter((a) => c.hasAttribute(a))).toEqual([]);
        const pair = [c.getAttribute('firstItem'), c.getAttribute('secondItem')];
        const constant = Number(c.getAttribute('constant') ?? 0);
        if (pair[0] === imageId && pair[1] === screenId) offsets[attribute] = constant;
        else if (pair[0] === screenId && pair[1] === imageId)
          offsets[attribute] = 0 - constant; // never -0
        else throw new Error(`logo constrained to ${pair.join(' and ')}, not to the screen`);
      }
      // Centred and nothing else: no edge or size pins it elsewhere.
      expect(Object.keys(offsets).sort()).toEqual(['centerX', 'centerY']);
      return { x: offsets.centerX, y: offsets.centerY };
    }

    test('puts the logo where the live splash has it: centred across, half a dots row above the middle', () => {
      // The live splash centres the logo stacked on the dots row, so the
      // logo's centre is half that row above the screen's. (Android 12+
      // always centres its launch icon; only iOS can follow.)
      const dotsRowHeight = Number(
        /const ROW_HEIGHT = (\d+);/.exec(
          readFileSync(path.join(ROOT, 'src/dots-row.tsx'), 'utf8'),
        )?.[1],
      );
      expect(dotsRowHeight).toBeGreaterThan(0);
      expect(logoOffset(storyboard())).toEqual({ x: 0, y: -dotsRowHeight / 2 });
    });

    test('draws the logo at the live splash logo size', () => {
      const doc = storyboard();
      const [image] = elements(doc, 'imageView');
      const imageName = image.getAttribute('image');
      expect(image.getAttribute('contentMode')).toBe('scaleAspectFit');

      const imageset = `${source()}/Images.xcassets/${imageName}.imageset`;
      const contents = JSON.parse(read(`${imageset}/Contents.json`));
      expect(contents.images.some((i: object) => 'appearances' in i)).toBe(false);
      // The 1x file is drawn at one point per pixel: its lettering must be as
      // wide as the live splash logo's at its natural size.
      const oneX = contents.images.find((i: { scale: string }) => i.scale === '1x').filename;
      const launch = visibleExtent(`${imageset}/${oneX}`);
      const live = visibleExtent('assets/images/velundralogo.png');
      expect(live.width).toBe(LOGO_SIZE.width);
      expect(Math.abs(launch.visibleWidth - live.visibleWidth)).toBeLessThanOrEqual(1);
      expect(Math.abs(launch.visibleHeight - live.visibleHeight)).toBeLessThanOrEqual(1);
    });
  });

  test('has an opaque 1024 px store icon', () => {
    const set = `${source()}/Images.xcassets/AppIcon.appiconset`;
    const [file] = readdirSync(path.join(project, set)).filter((f) => f.endsWith('.png'));
    const { width, height, data } = png(`${set}/${file}`);
    expect([width, height]).toEqual([1024, 1024]);
    let translucent = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) translucent++;
    expect(translucent).toBe(0);
  });
});
