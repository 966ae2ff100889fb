import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';

/** The environment of this process without any installation setting, plus `settings`. */
function envWith(settings) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VELMORA_')));
  return { ...env, ...settings };
}

function run(command, args, settings = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', env: envWith(settings) });
  return { status: result.status, output: `${result.stdout}${result.stderr}`.trim() };
}

// These stop before anything is compiled, so each takes about a second.
test('a plain ng build refuses without the settings, with the same one line as npm run build', () => {
  const plain = run('npx', ['ng', 'build']);
  const script = run('node', ['scripts/build.mjs']);
  assert.notEqual(plain.status, 0);
  assert.notEqual(script.status, 0);
  assert.equal(plain.output, 'Build refused: VELMORA_API_URL is not set: give the back end\'s base URL, e.g. https://field.example.com/api/');
  assert.equal(script.output, plain.output);
});

test('a plain ng build checks the settings it is given', () => {
  const settings = { VELMORA_API_URL: 'https://field.velmora.example/api/?', VELMORA_DEFAULT_LATITUDE: '19.07', VELMORA_DEFAULT_LONGITUDE: '72.87' };
  const refused = run('npx', ['ng', 'build'], settings);
  assert.notEqual(refused.status, 0);
  assert.match(refused.output, /^Build refused: VELMORA_API_URL must end in "api\/"[^\n]*$/);
});

test('npm start refuses a PORT that is no port before building', () => {
  const refused = run('node', ['scripts/build.mjs', '--standin'], { PORT: '81OO' });
  assert.notEqual(refused.status, 0);
  assert.equal(refused.output, 'Build refused: PORT must be a port number from 1 to 65535, not "81OO"');
});
