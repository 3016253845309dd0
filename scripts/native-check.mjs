#!/usr/bin/env node
// @ts-check
// Checks, without Node.js 22 or a phone SDK, that the committed phone shells are in step with
// package.json and capacitor.config.ts: one Capacitor release line, every installed plugin (and no
// other) registered in the Gradle settings, the Gradle dependencies and the Podfile, the app's id and
// name, the web directory the build writes, the camera permission the barcode scanner needs, and no
// call of the scanner's ready-made scan() without the Android module it depends on.
// `npm run native:verify` runs the real sync when Node.js 22 can be fetched.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The Capacitor packages that must share one version; the tools are pinned under "config". */
const RELEASE_LINE = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];
const SCANNER = '@capacitor-mlkit/barcode-scanning';

/**
 * The texts the check reads, by repository path (`node_modules/<name>/package.json` for plugins).
 * @typedef {(path: string) => string} Reader
 */

/**
 * The manifest entry that makes Android fetch Google's code-scanner module, without which the
 * scanner's ready-made `scan()` always fails (and on a phone without Google Play services too).
 */
const SCAN_UI_MODULE =
  /<meta-data\s+android:name="com\.google\.mlkit\.vision\.DEPENDENCIES"\s+android:value="[^"]*\bbarcode_ui\b/;

/** @param {string} text @param {RegExp} pattern @returns {string[]} */
const all = (text, pattern) => [...text.matchAll(pattern)].map((match) => match[1]);

/** @param {string} text @param {RegExp} pattern */
const first = (text, pattern) => text.match(pattern)?.[1];

/** @param {string[]} wanted @param {string[]} found @param {string} where @param {string[]} problems */
function sameSet(wanted, found, where, problems) {
  const missing = wanted.filter((name) => !found.includes(name));
  const extra = found.filter((name) => !wanted.includes(name));
  if (missing.length) problems.push(`${where} misses ${missing.join(', ')}`);
  if (extra.length) problems.push(`${where} lists ${extra.join(', ')}, which is not installed`);
}

/**
 * The TypeScript files of the web app, as repository paths.
 * @param {string} root
 * @returns {string[]}
 */
export function sourceFiles(root) {
  return readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.ts'))
    .map((path) => `src/${path.split('\\').join('/')}`);
}

/**
 * The sources that call the scanner plugin's ready-made `scan()`, under whatever name they import it.
 * @param {Reader} read @param {string[]} sources
 */
function readyMadeScans(read, sources) {
  return sources.filter((path) => {
    const text = read(path);
    const names = all(text, /import\s*\{([^}]*)\}\s*from\s*['"]@capacitor-mlkit\/barcode-scanning['"]/g)
      .flatMap((list) => list.split(','))
      .map((name) =>
        name
          .trim()
          .split(/\s+as\s+/)
          .pop(),
      )
      .filter((name) => name && /^\w+$/.test(name));
    return names.some((name) => new RegExp(`\\b${name}\\s*\\.\\s*scan\\s*\\(`).test(text));
  });
}

/**
 * @param {Reader} read
 * @param {string[]} sources the web app's source files (see `sourceFiles`)
 * @returns {string[]} what is out of step, empty when all is well
 */
export function checkNative(read, sources) {
  const problems = [];
  const manifest = JSON.parse(read('package.json'));
  const versions = {
    ...manifest.devDependencies,
    ...manifest.dependencies,
    '@capacitor/cli': manifest.config?.capacitorCli,
  };
  const line = RELEASE_LINE.map((name) => `${name}@${versions[name] ?? 'missing'}`);
  if (new Set(RELEASE_LINE.map((name) => versions[name])).size !== 1 || !versions[RELEASE_LINE[0]]) {
    problems.push(`the Capacitor packages differ: ${line.join(', ')}`);
  }

  const plugins = Object.keys(manifest.dependencies ?? {}).filter((name) => {
    const plugin = JSON.parse(read(`node_modules/${name}/package.json`));
    return Boolean(plugin.capacitor?.android || plugin.capacitor?.ios);
  });
  const settings = read('android/capacitor.settings.gradle');
  const gradleDirs = all(settings, /node_modules\/((?:@[^/]+\/)?[^/]+)\/android'\)/g);
  sameSet(plugins, gradleDirs, 'android/capacitor.settings.gradle', problems);
  const projects = all(settings, /^include ':([^']+)'/gm).filter((name) => name !== 'capacitor-android');
  const dependencies = all(
    read('android/app/capacitor.build.gradle'),
    /implementation project\(':([^']+)'\)/g,
  );
  sameSet(projects, dependencies, 'android/app/capacitor.build.gradle', problems);
  const pods = all(read('ios/App/Podfile'), /:path => '\.\.\/\.\.\/node_modules\/((?:@[^/]+\/)?[^/']+)'/g);
  sameSet(
    plugins,
    [...new Set(pods)].filter((name) => name !== '@capacitor/ios'),
    'ios/App/Podfile',
    problems,
  );

  const config = read('capacitor.config.ts');
  const appId = first(config, /appId:\s*'([^']+)'/);
  const appName = first(config, /appName:\s*'([^']+)'/);
  const webDir = first(config, /webDir:\s*'([^']+)'/);
  const angular = JSON.parse(read('angular.json'));
  const app = Object.values(angular.projects).find((project) => project.projectType === 'application');
  const outputPath = app?.architect?.build?.options?.outputPath;
  if (!webDir || webDir !== `${outputPath}/browser`) {
    problems.push(`capacitor.config.ts has webDir ${webDir}, the build writes ${outputPath}/browser`);
  }
  /** @type {[string, string | undefined, string | undefined][]} */
  const identity = [
    [
      'android/app/build.gradle applicationId',
      first(read('android/app/build.gradle'), /applicationId "([^"]+)"/),
      appId,
    ],
    [
      'android strings app_name',
      first(read('android/app/src/main/res/values/strings.xml'), /name="app_name">([^<]+)</),
      appName,
    ],
    [
      'iOS bundle identifier',
      first(read('ios/App/App.xcodeproj/project.pbxproj'), /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/),
      appId,
    ],
    [
      'iOS display name',
      first(read('ios/App/App/Info.plist'), /<key>CFBundleDisplayName<\/key>\s*<string>([^<]+)</),
      appName,
    ],
  ];
  for (const [where, found, wanted] of identity) {
    if (found !== wanted) problems.push(`${where} is ${found}, capacitor.config.ts says ${wanted}`);
  }

  // The phone's backups would carry the protected store, and with it a sign-in, off the phone.
  if (
    !/<application[^>]*\sandroid:allowBackup="false"/.test(read('android/app/src/main/AndroidManifest.xml'))
  ) {
    problems.push('the Android manifest lets the phone back up the app data');
  }
  if (plugins.includes(SCANNER)) {
    const androidManifest = read('android/app/src/main/AndroidManifest.xml');
    if (!androidManifest.includes('android.permission.CAMERA')) {
      problems.push('the Android manifest does not ask for the camera the barcode scanner needs');
    }
    if (!/<key>NSCameraUsageDescription<\/key>\s*<string>[^<]+</.test(read('ios/App/App/Info.plist'))) {
      problems.push('Info.plist has no camera usage text for the barcode scanner');
    }
    if (!SCAN_UI_MODULE.test(androidManifest)) {
      for (const path of readyMadeScans(read, sources)) {
        problems.push(
          `${path} calls the scanner's ready-made scan(), which on Android needs the manifest entry com.google.mlkit.vision.DEPENDENCIES = barcode_ui`,
        );
      }
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const problems = checkNative((path) => readFileSync(join(root, path), 'utf8'), sourceFiles(root));
  if (problems.length) {
    console.error(`The phone shells are out of step:\n- ${problems.join('\n- ')}`);
    console.error('Run `npm run native:sync` (it fetches Node.js 22) and commit android/ and ios/.');
    process.exit(1);
  }
  console.log('The phone shells are in step with package.json and capacitor.config.ts.');
}
