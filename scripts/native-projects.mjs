// What the committed Android and iOS projects say about the app: read by the native
// project test, and the version stamped into them by `npm run phones`.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The project files, relative to the repository. */
export const FILES = {
  gradle: 'android/app/build.gradle',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  strings: 'android/app/src/main/res/values/strings.xml',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  plist: 'ios/App/App/Info.plist',
};

export function readProjectFile(path) {
  return readFileSync(join(ROOT, path), 'utf8');
}

function all(text, pattern) {
  return [...text.matchAll(pattern)].map((match) => match[1].trim());
}

/** A Gradle setting written `name "value"` or `name value`, each time it occurs. */
export function gradleValues(gradle, name) {
  return all(gradle, new RegExp(`^\\s*${name}\\s+"?([^"\\s]+)"?\\s*$`, 'gm'));
}

/** An Xcode build setting, once for each build configuration that sets it. */
export function buildSettings(pbxproj, name) {
  return all(pbxproj, new RegExp(`\\b${name} = ("[^"]*"|[^;]*);`, 'g')).map((value) => value.replace(/^"|"$/g, ''));
}

/** A named string of an Android resource file. */
export function resourceString(strings, name) {
  return all(strings, new RegExp(`<string name="${name}">([^<]*)</string>`, 'g'))[0];
}

/** A string value of an Info.plist. */
export function plistString(plist, key) {
  return all(plist, new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`, 'g'))[0];
}

/**
 * Both stores show the version to users and compare it: iOS takes at most three whole
 * numbers, so a pre-release tag in package.json is refused rather than sent to a store.
 */
export function checkVersionName(version) {
  if (!/^\d+(\.\d+){0,2}$/.test(String(version ?? ''))) {
    throw new Error(`package.json's version must be one to three whole numbers such as 1.4.2 for the phones, not "${version}"`);
  }
  return version;
}

/** The version names and build numbers of each project (one per place that sets them). */
export function nativeVersions({ gradle, pbxproj }) {
  return {
    android: { names: gradleValues(gradle, 'versionName'), builds: gradleValues(gradle, 'versionCode') },
    ios: { names: buildSettings(pbxproj, 'MARKETING_VERSION'), builds: buildSettings(pbxproj, 'CURRENT_PROJECT_VERSION') },
  };
}

/**
 * The next build number: one more than the highest that either project holds. The stores
 * refuse a build whose number is not above the last one they took, so the number is read
 * from the committed projects, never worked out from the version, and only ever grows.
 */
export function nextBuild(versions) {
  const builds = [...versions.android.builds, ...versions.ios.builds];
  if (versions.android.builds.length === 0 || versions.ios.builds.length === 0) {
    throw new Error('A native project sets no build number (versionCode or CURRENT_PROJECT_VERSION)');
  }
  for (const build of builds) {
    if (!/^[1-9]\d*$/.test(build)) throw new Error(`A native project's build number is not a whole number above 0: "${build}"`);
  }
  return Math.max(...builds.map(Number)) + 1;
}

/** The project texts with every version name and build number replaced. */
export function stampVersion({ gradle, pbxproj }, { name, build }) {
  return {
    gradle: gradle
      .replace(/^(\s*versionName\s+)"[^"]*"/gm, `$1"${name}"`)
      .replace(/^(\s*versionCode\s+)\d+/gm, `$1${build}`),
    pbxproj: pbxproj
      .replace(/\bMARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${name};`)
      .replace(/\bCURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${build};`),
  };
}

/** Stamps the committed projects with the version and the next build number; returns both. */
export function stampProjects(version) {
  const name = checkVersionName(version);
  const texts = { gradle: readProjectFile(FILES.gradle), pbxproj: readProjectFile(FILES.pbxproj) };
  const build = nextBuild(nativeVersions(texts));
  const stamped = stampVersion(texts, { name, build });
  writeFileSync(join(ROOT, FILES.gradle), stamped.gradle);
  writeFileSync(join(ROOT, FILES.pbxproj), stamped.pbxproj);
  return { name, build };
}
