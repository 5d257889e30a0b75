/**
 * The Android project that prebuild makes from app.json: only the permissions the app uses, a native
 * splash and an adaptive icon, the push small icon, the fonts embedded, and release signing taken from
 * the build's environment rather than the debug key.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { ROOT } from '../scripts/lib.mjs';

/**
 * Prebuild writes a native project into its working directory, so it runs in a temporary copy and
 * the checkout stays untouched.
 */
const work = mkdtempSync(join(tmpdir(), 'android-project-'));
const res = join(work, 'android/app/src/main/res');
const read = (path: string) => readFileSync(join(work, 'android', path), 'utf8');

// One prebuild serves all the tests below. The file list is split on NUL because -z prints names
// unquoted; the empty piece after the last NUL is dropped, and so are tracked files that were
// deleted from the working tree, which could not be copied.
before(() => {
  // The working tree as it stands, without a native folder of its own.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((f) => f && !f.startsWith('android/') && existsSync(join(ROOT, f)));
  for (const file of files) {
    mkdirSync(dirname(join(work, file)), { recursive: true });
    cpSync(join(ROOT, file), join(work, file));
  }
  // A link gives the copy its dependencies without an install. The clean-up removes the link
  // itself and not the folder it points to.
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'));
  const built = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  // spawnSync does not throw when the command fails, so the status has to be checked; stderr
  // becomes the failure message.
  assert.equal(built.status, 0, built.stderr);
});
after(() => rmSync(work, { recursive: true, force: true }));

test('the manifest keeps only the permissions the app uses', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  // The pattern wants the tag to close right after the name, so entries that carry
  // tools:node="remove" are not counted as kept.
  const kept = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"\/>/g)].map(
    (m) => m[1],
  );
  assert.deepEqual(kept.sort(), ['INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE']);
  // Libraries' own manifests are merged in at build time: these must be removed there too.
  for (const blocked of [
    'RECORD_AUDIO',
    'CAMERA',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'SYSTEM_ALERT_WINDOW',
  ]) {
    assert.match(manifest, new RegExp(`android\\.permission\\.${blocked}" tools:node="remove"`), blocked);
  }
});

test('the launch shows the icon on white, the launcher icon is adaptive and the push icon is there', () => {
  assert.match(read('app/src/main/res/values/colors.xml'), /name="splashscreen_background">#FFFFFF</);
  assert.match(read('app/src/main/res/drawable/splashscreen.xml'), /@drawable\/splash_icon/);
  assert.ok(existsSync(join(res, 'drawable-xxhdpi/splash_icon.png')));
  assert.match(read('app/src/main/res/values/styles.xml'), /Theme\.App\.SplashScreen[\s\S]*@drawable\/splashscreen/);
  // Android 12 (API 31) and later draw the splash screen from these window attributes, so that
  // version needs a styles file of its own.
  assert.match(read('app/src/main/res/values-v31/styles.xml'), /windowSplashScreenAnimatedIcon/);
  assert.match(read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'), /<adaptive-icon[\s\S]*foreground/);
  assert.ok(existsSync(join(res, 'drawable-xxxhdpi/ic_stat_onesignal_default.png')));
});

test('the fonts the text styles name are embedded under those names', () => {
  for (const family of ['Poppins_400Regular', 'Poppins_800ExtraBold', 'RobotoMono_700Bold']) {
    assert.ok(existsSync(join(work, `android/app/src/main/assets/fonts/${family}.ttf`)), family);
  }
});

test('a release build is signed from the environment, never with the debug key', () => {
  const gradle = read('app/build.gradle');
  // Starting at buildTypes skips any release block that stands earlier, such as one under
  // signingConfigs. The lazy body ends at the first closing brace indented by exactly eight
  // spaces, so deeper blocks stay inside it. Without a match the text is empty: the debug-key
  // check would then pass, but the one after it fails.
  const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  assert.doesNotMatch(release, /signingConfigs\.debug/);
  assert.match(release, /signingConfigs\.release/);
  assert.match(gradle, /storePassword System\.getenv\('ANDROID_KEYSTORE_PASSWORD'\)/);
});
