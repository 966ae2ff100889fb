// Renders the app's pictures from their SVG sources in assets-src/imgs/
// into src/assets/imgs/. Each SVG is drawn at its own width and height.
// A source whose name ends in ".jpg.svg" becomes a JPEG on a solid fill
// (the profile cover); one ending in ".webp.svg" a WebP with a transparent
// background (the sign-in logo, fetched before the first screen takes a tap,
// so drawn at three times its size on screen and at a third of a PNG's bytes);
// every other source becomes a PNG with a transparent background.
//
//   node scripts/draw-pictures.mjs            all pictures
//   node scripts/draw-pictures.mjs doctor     only doctor.svg
import { readFile, readdir, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openPainter, sizeOf } from './painter.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets-src', 'imgs');
const targetDir = join(root, 'src', 'assets', 'imgs');

const only = process.argv.slice(2);
const files = (await readdir(sourceDir))
  .filter((name) => name.endsWith('.svg'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.startsWith(`${wanted}.`)))
  .sort();
if (files.length === 0) {
  console.error(`No SVG sources matched in ${sourceDir}`);
  process.exit(1);
}

await mkdir(targetDir, { recursive: true });
const painter = await openPainter();
try {
  for (const file of files) {
    const svg = await readFile(join(sourceDir, file), 'utf8');
    const { width, height } = sizeOf(svg, file);
    const picture = await painter.draw(svg, { width, height, jpeg: file.endsWith('.jpg.svg'), webp: file.endsWith('.webp.svg') });
    const target = join(targetDir, file.replace(/\.(jpg|webp)\.svg$/, '.$1').replace(/\.svg$/, '.png'));
    await writeFile(target, picture);
    console.log(`${file} -> ${target.slice(root.length + 1)} (${width}x${height}, ${(picture.length / 1024).toFixed(1)} kB)`);
  }
} finally {
  await painter.close();
}
