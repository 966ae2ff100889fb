// The app's colours: every one is named once in the theme, the screens use the names, and the
// places that cannot read a stylesheet (the page's theme colour, the manifest) agree with it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');
const THEME = 'src/theme/_variables.scss';

/** The stylesheets, templates and components outside the theme, with their text. */
function styledFiles() {
  return readdirSync(src, { recursive: true })
    .map(String)
    .filter((file) => /\.(scss|css|html|ts)$/.test(file) && !file.endsWith('.test.ts') && !file.startsWith('theme/') && file !== 'index.html')
    .map((file) => ({ file, text: readFileSync(join(src, file), 'utf8') }));
}

// A hex colour, an rgb()/hsl() of numbers, or a named colour standing as a value.
const LITERAL = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(\s*\d|:\s*(?:white|black|red|green|blue|orange|grey|gray)\b/gi;

test('no stylesheet, template or component writes a colour of its own', () => {
  const files = styledFiles();
  assert.ok(files.length > 100, 'the sources were found');
  const found = files.flatMap(({ file, text }) =>
    text.split('\n').flatMap((line, i) => ([...line.matchAll(LITERAL)].length > 0 && !/^\s*(\/\/|\*|\/\*)/.test(line) ? [`${file}:${i + 1}: ${line.trim()}`] : [])),
  );
  assert.deepEqual(found, []);
});

/** The custom properties the theme defines, with their values. */
function themeColours() {
  const text = readFileSync(join(root, THEME), 'utf8');
  return new Map([...text.matchAll(/(--[a-z0-9-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]));
}

test('every theme colour a screen uses is defined, and every one defined is used', () => {
  const defined = themeColours();
  const used = new Set(styledFiles().flatMap(({ text }) => [...text.matchAll(/var\((--(?:app|ion-color)-[a-z0-9-]+)/g)].map(([, name]) => name)));
  const undefinedNames = [...used].filter((name) => name.startsWith('--app-') && !defined.has(name));
  assert.deepEqual(undefinedNames, [], 'a name the theme does not define falls back silently to no colour');
  const unused = [...defined.keys()].filter((name) => name.startsWith('--app-') && !used.has(name));
  assert.deepEqual(unused, []);
});

test("the page's theme colour and the manifest's are the theme's primary colour", () => {
  const primary = themeColours().get('--ion-color-primary');
  assert.match(primary, /^#[0-9a-f]{6}$/);
  const page = readFileSync(join(src, 'index.html'), 'utf8');
  assert.equal(/<meta name="theme-color" content="([^"]+)">/.exec(page)?.[1], primary);
  assert.equal(JSON.parse(readFileSync(join(src, 'manifest.webmanifest'), 'utf8')).theme_color, primary);
});
