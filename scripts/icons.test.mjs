// The app's icons: each one the screens bind is copied into the build, nothing else is, and
// every <ion-icon> and <app-plain-icon> takes its drawing from the one icon module; the plain
// one serves the sign-in screen only.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ICONS } from '../src/components/icons/icons.ts';

const root = resolve(import.meta.dirname, '..');

/** The drawings angular.json copies into assets/icons/, by file name. */
function copiedIcons() {
  const build = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects.velmora.architect.build.options;
  const entries = build.assets.filter((asset) => typeof asset === 'object' && asset.output === 'assets/icons');
  assert.equal(entries.length, 1, 'one asset entry copies the icons');
  const [{ glob, input }] = entries;
  const names = /^\{([a-z,-]+)\}\.svg$/.exec(glob);
  assert.ok(names, `the icons' glob lists its files by name: ${glob}`);
  return { input, files: names[1].split(',').map((name) => `${name}.svg`) };
}

test('the build copies exactly the drawings the icon module names, each from the icon set', () => {
  const { input, files } = copiedIcons();
  const named = Object.entries(ICONS).map(([name, address]) => {
    const file = /^assets\/icons\/([a-z-]+\.svg)$/.exec(address);
    assert.ok(file, `${name}: ${address} is a file in assets/icons/`);
    return file[1];
  });
  assert.deepEqual([...new Set(named)].sort(), [...files].sort());
  assert.equal(new Set(named).size, named.length, 'no drawing serves two names');
  for (const file of files) assert.ok(existsSync(join(root, input, file)), `${input}/${file} exists`);
  // src/assets/ is copied whole: an icon file there would stand beside the copies, unnamed.
  assert.ok(!existsSync(join(root, 'src/assets/icons')));
});

/** Every <ion-icon ...></ion-icon> and <app-plain-icon ... /> of the app's templates, with the file it is in. */
function iconTags() {
  const dir = join(root, 'src');
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => /\.(html|ts)$/.test(file) && !file.endsWith('.test.ts'))
    .flatMap((file) => [...readFileSync(join(dir, file), 'utf8').matchAll(/<ion-icon\b[^>]*>(?=<\/ion-icon>)|<app-plain-icon\b[^>]*\/>/g)].map(([tag]) => ({ file, tag })));
}

test('every <ion-icon> and <app-plain-icon> binds a drawing of the icon module', () => {
  const tags = iconTags();
  assert.ok(tags.length > 40, 'the templates were found');
  const plain = tags.filter(({ tag }) => tag.startsWith('<app-plain-icon')).map(({ file }) => file);
  assert.ok(plain.length > 0, 'the plain icons were found');
  // The first screen's icons only: everywhere else the kit's icon element draws them.
  assert.deepEqual([...new Set(plain)], [join('pages', 'shell', 'signin', 'signin.html')]);
  for (const { file, tag } of tags) {
    const bound = /\[icon\]="icons(?:\.([a-z]+)|\[[^\]]+\])"/.exec(tag);
    assert.ok(bound, `${file}: ${tag}`);
    assert.ok(!/\s(src|name)="/.test(tag), `${file}: ${tag} names no other drawing`);
    if (bound?.[1]) assert.ok(bound[1] in ICONS, `${file}: ${tag} binds a known icon`);
  }
});
