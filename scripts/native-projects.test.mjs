import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  FILES, ROOT, buildSettings, checkVersionName, gradleValues, nativeVersions, nextBuild, plistString,
  readProjectFile, resourceString, stampVersion,
} from './native-projects.mjs';

/** capacitor.config.ts as the Capacitor CLI reads it when it syncs. */
const config = JSON.parse(spawnSync('npx', ['cap', 'config', '--json'], { cwd: ROOT, encoding: 'utf8' }).stdout).app.extConfig;
const project = Object.fromEntries(Object.entries(FILES).map(([name, path]) => [name, readProjectFile(path)]));
const packageVersion = JSON.parse(readProjectFile('package.json')).version;

/** The file name the secure-storage plugin gives its shared preferences (the phone's session). */
function sessionPreferencesFile() {
  const source = readProjectFile('node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java');
  const name = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(source)?.[1];
  assert.ok(name, 'the plugin names no shared preferences file');
  return `${name}.xml`;
}

test('Android asks for the position, and for the network', () => {
  for (const permission of ['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']) {
    assert.match(project.manifest, new RegExp(`<uses-permission android:name="android\\.permission\\.${permission}"\\s*/>`), permission);
  }
  assert.match(project.manifest, /<uses-feature android:name="android\.hardware\.location\.gps" android:required="false"\s*\/>/);
});

test('iOS says why it asks for the position, at each prompt', () => {
  for (const key of ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription']) {
    const purpose = plistString(project.plist, key);
    assert.ok(purpose && /reach notice/.test(purpose), `${key}: "${purpose}"`);
  }
});

test('Android keeps the session out of backups and device transfers', () => {
  const preferences = sessionPreferencesFile();
  const rules = [
    ['android:fullBackupContent', ['full-backup-content']],
    ['android:dataExtractionRules', ['cloud-backup', 'device-transfer']],
  ];
  for (const [attribute, sections] of rules) {
    const file = new RegExp(`${attribute}="@xml/([\\w]+)"`).exec(project.manifest)?.[1];
    assert.ok(file, `the manifest names no ${attribute}`);
    const path = `android/app/src/main/res/xml/${file}.xml`;
    assert.ok(existsSync(join(ROOT, path)), `${path} is missing`);
    const xml = readProjectFile(path);
    for (const section of sections) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      assert.match(body, new RegExp(`<exclude domain="sharedpref" path="${preferences.replace('.', '\\.')}"\\s*/>`), `${path}: ${section}`);
    }
  }
});

test('both projects carry the app id and name of capacitor.config.ts, and it copies the folder the build writes', () => {
  const ids = [
    ...gradleValues(project.gradle, 'applicationId'),
    ...gradleValues(project.gradle, 'namespace'),
    resourceString(project.strings, 'package_name'),
    resourceString(project.strings, 'custom_url_scheme'),
    ...buildSettings(project.pbxproj, 'PRODUCT_BUNDLE_IDENTIFIER'),
  ];
  assert.equal(ids.length, 6);
  for (const id of ids) assert.equal(id, config.appId);
  for (const name of [resourceString(project.strings, 'app_name'), resourceString(project.strings, 'title_activity_main'), plistString(project.plist, 'CFBundleDisplayName')]) {
    assert.equal(name, config.appName);
  }
  const angular = JSON.parse(readProjectFile('angular.json'));
  assert.equal(config.webDir, `${angular.projects.velmora.architect.build.options.outputPath}/browser`);
});

test("both projects carry package.json's version and one build number", () => {
  const { android, ios } = nativeVersions(project);
  assert.deepEqual(android.names, [packageVersion], 'Android versionName (run npm run phones)');
  assert.deepEqual(ios.names, [packageVersion, packageVersion], 'iOS MARKETING_VERSION, Debug and Release (run npm run phones)');
  assert.equal(new Set([...android.builds, ...ios.builds]).size, 1, `build numbers differ: ${[...android.builds, ...ios.builds]}`);
});

test('the next build number is one above the highest either project holds', () => {
  const cases = [
    [['1'], ['1', '1'], 2],
    [['41'], ['7', '7'], 42],
    [['3'], ['9', '12'], 13],
  ];
  for (const [androidBuilds, iosBuilds, next] of cases) {
    assert.equal(nextBuild({ android: { builds: androidBuilds }, ios: { builds: iosBuilds } }), next, `${androidBuilds} / ${iosBuilds}`);
  }
  for (const [androidBuilds, iosBuilds] of [[[], ['4']], [['4'], []], [['0'], ['4']], [['4'], ['$(BUILD)']], [['2.1'], ['4']]]) {
    assert.throws(() => nextBuild({ android: { builds: androidBuilds }, ios: { builds: iosBuilds } }), /build number/, `${androidBuilds} / ${iosBuilds}`);
  }
});

test('stamping the committed projects changes the version lines and nothing else', () => {
  const stamped = stampVersion(project, { name: '2.10.3', build: 57 });
  assert.deepEqual(nativeVersions(stamped), {
    android: { names: ['2.10.3'], builds: ['57'] },
    ios: { names: ['2.10.3', '2.10.3'], builds: ['57', '57'] },
  });
  for (const file of ['gradle', 'pbxproj']) {
    const before = project[file].split('\n');
    const after = stamped[file].split('\n');
    assert.equal(after.length, before.length, file);
    const changed = after.filter((line, i) => line !== before[i]);
    assert.ok(changed.every((line) => /versionName|versionCode|MARKETING_VERSION|CURRENT_PROJECT_VERSION/.test(line)), `${file}: ${changed}`);
  }
});

test('a version the stores cannot take is refused', () => {
  for (const good of ['1', '0.1', '0.1.0', '12.4.130']) assert.equal(checkVersionName(good), good);
  for (const bad of ['', undefined, '1.0.0-beta.1', '1.2.3.4', 'v1.2', '1..2']) {
    assert.throws(() => checkVersionName(bad), (error) => /one to three whole numbers/.test(error.message) && !error.message.includes('\n'), String(bad));
  }
});
