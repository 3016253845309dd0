// @ts-check
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { checkNative, sourceFiles } from '../native-check.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
/** @param {string} path */
const real = (path) => readFileSync(join(root, path), 'utf8');
const sources = sourceFiles(root);

/** The committed files with one of them edited. @param {string} path @param {(text: string) => string} edit */
const editing = (path, edit) => (/** @type {string} */ file) =>
  file === path ? edit(real(file)) : real(file);

// The baseline for the cases below, which each change one thing in these same files. It reads the
// plugins' manifests under node_modules, so the dependencies must be installed.
test('the committed phone shells are in step', () => {
  assert.deepEqual(checkNative(real, sources), []);
});

// Each case edits one file in memory and names the problem it must cause. With webDir set to
// 'www', for example, the check reports "has webDir www, the build writes …", which /webDir www/
// matches. An edit whose pattern no longer finds its text changes nothing, so the expected problem
// stays away and the case fails rather than passing unnoticed.
test('each way of falling out of step is reported', async (t) => {
  /** @type {[string, string, (text: string) => string, RegExp][]} */
  const cases = [
    [
      'a Capacitor package on another release',
      'package.json',
      (text) => text.replace(/"@capacitor\/ios": "[^"]+"/, '"@capacitor/ios": "8.0.0"'),
      /Capacitor packages differ/,
    ],
    [
      'a plugin missing from the Podfile',
      'ios/App/Podfile',
      (text) => text.replace(/^.*barcode-scanning.*$/m, ''),
      /Podfile misses @capacitor-mlkit\/barcode-scanning/,
    ],
    [
      'a plugin Gradle does not include',
      'android/capacitor.settings.gradle',
      (text) => text.replace(/^.*status-bar.*$/gm, ''),
      /settings.gradle misses @capacitor\/status-bar/,
    ],
    [
      'a removed plugin still registered',
      'package.json',
      (text) => text.replace(/"@capacitor\/device": "[^"]+",/, ''),
      /lists @capacitor\/device, which is not installed/,
    ],
    [
      'another web directory',
      'capacitor.config.ts',
      (text) => text.replace(/webDir: '[^']+'/, "webDir: 'www'"),
      /webDir www/,
    ],
    [
      'another app id on Android',
      'android/app/build.gradle',
      (text) => text.replace(/applicationId "[^"]+"/, 'applicationId "com.example.other"'),
      /applicationId is com.example.other/,
    ],
    [
      'no camera permission on Android',
      'android/app/src/main/AndroidManifest.xml',
      (text) => text.replace('android.permission.CAMERA', 'android.permission.NONE'),
      /Android manifest does not ask for the camera/,
    ],
    [
      'app data in the backups of the phone',
      'android/app/src/main/AndroidManifest.xml',
      (text) => text.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
      /lets the phone back up/,
    ],
    [
      'no camera text on iOS',
      'ios/App/App/Info.plist',
      (text) => text.replace('NSCameraUsageDescription', 'NSSomethingElse'),
      /camera usage text/,
    ],
  ];
  for (const [name, path, edit, expected] of cases) {
    await t.test(name, () => {
      const problems = checkNative(editing(path, edit), sources);
      // One match is enough, because a single edit can cause several problems: a plugin dropped
      // from package.json is reported for the Gradle settings and again for the Podfile. The
      // joined list shows what was found instead.
      assert.ok(
        problems.some((problem) => expected.test(problem)),
        problems.join('\n'),
      );
    });
  }
});

// Each case gives its name, a source text, whether the manifest declares the module, and whether a
// problem is due. The check looks for these calls only while the scanner is among the installed
// plugins, so the cases rely on the real package.json listing it.
test('a ready-made scan() of the scanner plugin needs its Android module in the manifest', async (t) => {
  // It takes the place of the closing tag and therefore ends with it. The name stands before the
  // value because the check's pattern accepts only that order.
  const MODULE =
    '<meta-data android:name="com.google.mlkit.vision.DEPENDENCIES" android:value="barcode_ui" />\n</application>';
  /** @type {[string, string, boolean, boolean][]} */
  const cases = [
    [
      'called by its own name',
      "import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';\nawait BarcodeScanner.scan();",
      false,
      true,
    ],
    [
      'called under another name',
      "import { BarcodeFormat, BarcodeScanner as Plugin } from '@capacitor-mlkit/barcode-scanning';\nPlugin.scan({});",
      false,
      true,
    ],
    [
      'with the module declared',
      "import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';\nawait BarcodeScanner.scan();",
      true,
      false,
    ],
    [
      'a scan() of something else',
      "import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';\nawait this.camera.scan();",
      false,
      false,
    ],
  ];
  for (const [name, source, declared, reported] of cases) {
    await t.test(name, () => {
      const read = (/** @type {string} */ path) => {
        // This path exists only in the test, so it must be answered before `real` tries the disk
        // and throws.
        if (path === 'src/extra.ts') return source;
        // Without `declared` the manifest is used as committed, so the cases that expect a report
        // need it to lack the module.
        const text = real(path);
        return declared && path === 'android/app/src/main/AndroidManifest.xml'
          ? text.replace('</application>', MODULE)
          : text;
      };
      // The check reads only the sources it is handed, so the invented path has to be in the list.
      const problems = checkNative(read, [...sources, 'src/extra.ts']);
      // The pattern names src/extra.ts, so a call in a real source cannot decide the result. In
      // the second case "BarcodeScanner as Plugin" is reduced to "Plugin", which makes
      // `Plugin.scan(` count; in the last, `this.camera.scan(` does not follow the imported name
      // and must stay unreported.
      assert.equal(
        problems.some((problem) => /src\/extra\.ts calls the scanner's ready-made scan\(\)/.test(problem)),
        reported,
        problems.join('\n'),
      );
    });
  }
});
