// What a bundle is made of: its bytes split by the source they were built from, read off the
// bundle's source map, and summed by package (node_modules) or folder (the app's own code).
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one segment of a source map's mappings (base64 VLQ). */
function segmentValues(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The mappings of a source map, line by line: each segment's generated column and the index
 * of its source, or -1 for code that comes from no source.
 */
export function decodeMappings(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const values = segmentValues(segment);
        column += values[0];
        if (values.length === 1) return { column, source: -1 };
        source += values[1];
        return { column, source };
      });
  });
}

/** A source's path from its package or from the app's root: "@ionic/core/components/ion-nav.js", "src/main.ts". */
export function sourceFile(source) {
  const path = source.replaceAll('\\', '/');
  const packaged = path.lastIndexOf('node_modules/');
  if (packaged >= 0) return path.slice(packaged + 'node_modules/'.length);
  return path.replace(/^[a-z]+:\/\/\/?/, '').replace(/^(\.{1,2}\/)+/, '');
}

/** The package ("@ionic/core", "dayjs") or the app's folder ("src/services/platform") a source file is counted under. */
export function sourceGroup(file, packaged) {
  const parts = file.split('/');
  if (packaged) return parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return parts.slice(0, Math.max(1, Math.min(parts.length - 1, 3))).join('/');
}

/**
 * A bundled package's own chunk is named by a hash ("p-DiqHxuia.js"): what it holds is told
 * by the names it exports in full, else by the element it defines.
 */
export function chunkHint(file, content = '') {
  if (!/-[\w-]{8}\.m?js$/.test(file)) return '';
  const exports = [...content.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) => m[1].split(',').map((name) => name.trim().split(/\s+as\s+/).at(-1)));
  const named = exports.filter((name) => name.length > 3);
  if (named.length > 0) return named.join(', ');
  const defined = [...content.matchAll(/"([a-z]+-[a-z-]+)"\s*===\s*\w+\s*&&\s*\(\s*customElements\.get/g)].map((m) => m[1]);
  return defined.at(-1) ?? '';
}

const NO_SOURCE = '(code of the build itself)';

function summed(pieces) {
  return [...pieces]
    .map(([name, texts]) => {
      const text = texts.join('');
      return { name, bytes: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * Splits a bundle's code by the source each stretch of it came from. Returns the bundle's
 * bytes and gzip bytes, and the same by group and by file (each part compressed alone),
 * biggest first.
 */
export function splitBundle(code, map) {
  const lines = decodeMappings(map.mappings);
  const root = map.sourceRoot ? `${map.sourceRoot.replace(/\/?$/, '/')}` : '';
  const files = map.sources.map((source, i) => {
    const file = sourceFile(root + source);
    const hint = chunkHint(file, map.sourcesContent?.[i] ?? '');
    return hint === '' ? file : `${file} (${hint})`;
  });
  const packaged = map.sources.map((source) => (root + source).includes('node_modules/'));
  const byFile = new Map();
  const byGroup = new Map();
  const add = (source, text) => {
    if (text === '') return;
    const file = source < 0 ? NO_SOURCE : files[source];
    const group = source < 0 ? NO_SOURCE : sourceGroup(file, packaged[source]);
    for (const [pieces, key] of [[byFile, file], [byGroup, group]]) {
      if (!pieces.has(key)) pieces.set(key, []);
      pieces.get(key).push(text);
    }
  };
  const codeLines = code.split('\n');
  codeLines.forEach((line, index) => {
    const segments = lines[index] ?? [];
    add(-1, line.slice(0, segments[0]?.column ?? line.length));
    segments.forEach((segment, i) => add(segment.source, line.slice(segment.column, segments[i + 1]?.column ?? line.length)));
    // The line's end belongs with its last stretch.
    if (index < codeLines.length - 1) add(segments.at(-1)?.source ?? -1, '\n');
  });
  return { bytes: Buffer.byteLength(code), gzip: gzipSync(code, { level: 9 }).length, groups: summed(byGroup), files: summed(byFile) };
}
