/*
 * Checks the source map splitter on inputs small enough to work out by hand. One group decodes a
 * ten-byte bundle and then splits that same bundle, so a wrong column or source shows in the
 * decoding before it shows in the byte counts. The other group turns each row of its tables into a
 * test of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chunkHint, decodeMappings, sourceFile, sourceGroup, splitBundle } from './bundle-split.mjs';

describe('splitting a bundle by its source map', () => {
  // Line 1: "ab" from a.js, "c" from main.ts. Line 2: "d" from no source, "ef" from a.js, then
  // "gh" from no source (a segment of one field).
  const code = 'abc\ndefgh\n';
  // The numbers are steps, not positions: E is 2, C is 1 and D is -1. The column starts again at 0
  // on each line but the source carries over, so CDAA goes from source 1 back to 0.
  const map = { sources: ['../node_modules/@scope/pkg/dist/a.js', '../src/app/main.ts'], mappings: 'AAAA,ECAA;CDAA,E' };

  it('decodes each segment to its column and source', () => {
    assert.deepEqual(decodeMappings(map.mappings), [
      [{ column: 0, source: 0 }, { column: 2, source: 1 }],
      [{ column: 1, source: 0 }, { column: 3, source: -1 }],
    ]);
  });

  it('counts every byte once, each line end with the stretch before it', () => {
    const split = splitBundle(code, map);
    assert.equal(split.bytes, code.length);
    // a.js has "ab" and "ef", the build has "d", "gh" and the last line end, main.ts has "c" and a
    // line end. The tie at 4 keeps the order of first appearance, because the sort is stable.
    assert.deepEqual(
      split.groups.map(({ name, bytes }) => [name, bytes]),
      [['@scope/pkg', 4], ['(code of the build itself)', 4], ['src/app', 2]],
    );
    assert.deepEqual(split.files.map((f) => f.name).sort(), ['(code of the build itself)', '@scope/pkg/dist/a.js', 'src/app/main.ts']);
    assert.ok(split.groups.every((g) => g.gzip > 0));
  });
});

describe('naming the sources', () => {
  const cases = [
    ['../node_modules/@ionic/core/components/ion-nav.js', '@ionic/core/components/ion-nav.js', '@ionic/core'],
    ['../node_modules/dayjs/dayjs.min.js', 'dayjs/dayjs.min.js', 'dayjs'],
    ['../node_modules/outer/node_modules/inner/index.js', 'inner/index.js', 'inner'],
    ['../src/services/platform/ionic.ts', 'src/services/platform/ionic.ts', 'src/services/platform'],
    ['../src/pages/shell/signin/signin.ts', 'src/pages/shell/signin/signin.ts', 'src/pages/shell'],
    ['../src/main.ts', 'src/main.ts', 'src'],
    ['webpack:///src/app/app-root.ts', 'src/app/app-root.ts', 'src/app'],
  ];
  for (const [source, file, group] of cases) {
    it(`${source} is ${file}, counted under ${group}`, () => {
      assert.equal(sourceFile(source), file);
      assert.equal(sourceGroup(file, source.includes('node_modules/')), group);
    });
  }

  // Only a dash and eight characters before the extension mark a hashed chunk, so ion-nav.js gets
  // no hint. Exported names count from four characters up: T and d are passed over and the
  // element's name is used.
  const hints = [
    ['a chunk by the names it exports in full', 'p-DiqHxuia.js', 'const l=1;export { l as iosTransitionAnimation, a as shadow }', 'iosTransitionAnimation, shadow'],
    ['a chunk by the element it defines', 'p-2NFckEWF.js', 'e.forEach((o=>{"ion-toolbar"===o&&(customElements.get(n(o))||customElements.define(n(o),l))}));export{l as T,c as d}', 'ion-toolbar'],
    ['nothing for a chunk that tells neither', 'p-BoK0Zxin.js', 'export{t as a,n as b}', ''],
    ['nothing for a file named for what it holds', 'ion-nav.js', 'export{ Nav as IonNav }', ''],
  ];
  for (const [what, file, content, hint] of hints) {
    it(`tells ${what}`, () => assert.equal(chunkHint(file, content), hint));
  }
});
