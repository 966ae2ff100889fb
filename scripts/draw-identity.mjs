// Draws the app's identity from its two sources in assets-src/identity/:
// - icon.svg: the launcher icon of both phones, the favicon and the browser build's
//   manifest icons. Its "background" and "foreground" layers become Android's adaptive
//   icon; the whole drawing is the iOS icon and the older Androids' one.
// - splash.svg: the splash screen of both phones.
// The phones' sizes are cut by @capacitor/assets into android/ and ios/; the web's go to
// src/assets/identity/. Run it again after changing a source, and commit what it wrote.
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openPainter, sizeOf } from './painter.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets-src', 'identity');
const webDir = join(root, 'src', 'assets', 'identity');

/** At tab size the veins blur into noise and the leaves need the room: drop one, enlarge the other. */
const TAB_SIZE = '.vein{display:none} #foreground{transform:scale(1.3);transform-origin:50% 49%}';
const ROUNDED = 'svg{border-radius:22%}';

/** The phones' sources, named as @capacitor/assets expects them. */
const PHONE_SOURCES = [
  ['icon-only.png', 'icon.svg', ''],
  ['icon-foreground.png', 'icon.svg', '#background{display:none}'],
  ['icon-background.png', 'icon.svg', '#foreground{display:none}'],
  ['splash.png', 'splash.svg', ''],
];

/** The browser build's pictures: file, size in pixels, restyling. */
const WEB_PICTURES = [
  ['favicon.png', 32, `${ROUNDED}${TAB_SIZE}`],
  ['icon-192.png', 192, ROUNDED],
  ['icon-512.png', 512, ROUNDED],
];

const sources = {};
for (const file of ['icon.svg', 'splash.svg']) {
  const svg = await readFile(join(sourceDir, file), 'utf8');
  sources[file] = { svg, ...sizeOf(svg, file) };
}

// @capacitor/assets reads its sources from a folder inside the project.
const cacheDir = join(root, 'node_modules', '.cache');
await mkdir(cacheDir, { recursive: true });
const phoneDir = await mkdtemp(join(cacheDir, 'velmora-identity-'));
const painter = await openPainter();
try {
  for (const [target, file, css] of PHONE_SOURCES) {
    const { svg, width, height } = sources[file];
    await writeFile(join(phoneDir, target), await painter.draw(svg, { width, height, css }));
  }
  await mkdir(webDir, { recursive: true });
  for (const [target, size, css] of WEB_PICTURES) {
    const picture = await painter.draw(sources['icon.svg'].svg, { width: size, height: size, css });
    await writeFile(join(webDir, target), picture);
    console.log(`icon.svg -> src/assets/identity/${target} (${size}x${size}, ${(picture.length / 1024).toFixed(1)} kB)`);
  }
} finally {
  await painter.close();
}

try {
  const generate = spawnSync('npx', ['capacitor-assets', 'generate', '--assetPath', relative(root, phoneDir), '--android', '--ios'], { cwd: root, stdio: 'inherit' });
  if (generate.status !== 0) process.exitCode = generate.status ?? 1;
} finally {
  await rm(phoneDir, { recursive: true, force: true });
}
