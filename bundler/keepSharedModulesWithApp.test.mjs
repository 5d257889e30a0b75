// The web export's common chunk folded into the app chunk: nothing loads it ahead of the entry, every
// name that changed with a chunk's content changes where it is used, and the source map still lines up.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { test } from 'node:test';

/**
 * Builds a small made-up export of runtime, common, app, entry and later-page chunks, runs the
 * fold over it and checks what comes out. A changed chunk's name ends in a hash of its content, so
 * the checks recompute that hash from the resulting source instead of listing fixed names. The
 * fold edits the artifacts it is given, so each test builds a fresh export. The module under test
 * is CommonJS, hence the require created for this ES module.
 */
const { foldCommonChunk, keepSharedModulesWithApp } = createRequire(import.meta.url)('./keepSharedModulesWithApp.js');

const DIR = '_expo/static/js/web';
/**
 * Ends the source with a map URL and a debug id, both containing the chunk's own name, so the fold
 * must leave them out of the hash. An origin in the metadata sets the source path by which the app
 * chunk is found.
 */
const js = (name, source, metadata = {}) => ({
  filename: `${DIR}/${name}`,
  originFilename: metadata.origin ?? name,
  type: 'js',
  metadata: { requires: [], modulePaths: [], ...metadata },
  source: `${source}\n//# sourceMappingURL=/${DIR}/${name}.map\n//# debugId=${name}`,
});
const map = (name, sources) => ({
  filename: `${DIR}/${name}.map`,
  originFilename: name,
  type: 'map',
  metadata: {},
  source: JSON.stringify({ version: 3, sources, mappings: 'AAAA' }),
});

function exported() {
  const runtime = js('__expo-metro-runtime-1111.js', 'runtime');
  const common = js('__common-2222.js', '__d(react);\n__d(navigation);', {
    requires: [runtime.filename],
    modulePaths: ['/node_modules/react/index.js'],
  });
  // The entry names the app chunk in both its source and its metadata paths, and requires the
  // common chunk. The later page names neither, so its own name should survive.
  return {
    artifacts: [
      runtime,
      common,
      map('__common-2222.js', ['/node_modules/react/index.js']),
      js('main-3333.js', '__d(home);\n__d(login);', {
        origin: 'src/root/main.tsx',
        isAsync: true,
        modulePaths: ['/src/home/MainActivity.tsx'],
      }),
      map('main-3333.js', ['/src/home/MainActivity.tsx']),
      js('index-4444.js', `boot(${JSON.stringify({ 7: `/${DIR}/main-3333.js` })});`, {
        requires: [runtime.filename, common.filename],
        paths: { 7: `/${DIR}/main-3333.js` },
      }),
      map('index-4444.js', ['/index.ts']),
      js('laterPages-5555.js', '__d(wallet);', { origin: 'src/root/laterPages.ts', isAsync: true }),
    ],
    assets: [],
  };
}

/**
 * Finds a chunk by the part of its name before the hash. A script's map shares that prefix, so the
 * export must list the script first.
 */
const named = (output, prefix) => output.artifacts.find((a) => a.filename.startsWith(`${DIR}/${prefix}-`));
const body = (source) => source.replace(/\n\/\/# [^\n]*/g, '');
const md5 = (text) => createHash('md5').update(text).digest('hex');

test('the common chunk moves into the app chunk, which the entry then loads without it', () => {
  const output = foldCommonChunk(exported(), 'src/root/main.tsx');
  assert.equal(named(output, '__common'), undefined);
  assert.equal(output.artifacts.filter((a) => a.filename.includes('__common')).length, 0);

  const app = named(output, 'main');
  assert.equal(body(app.source), '__d(home);\n__d(login);\n__d(react);\n__d(navigation);');
  assert.equal(app.filename, `${DIR}/main-${md5(body(app.source))}.js`);
  // The end anchor also shows that the debug id line is gone: the folded chunk gets back its map
  // URL alone, under the new name.
  assert.match(app.source, new RegExp(`\\n//# sourceMappingURL=/${app.filename}\\.map$`));
  assert.deepEqual(app.metadata.modulePaths, ['/src/home/MainActivity.tsx', '/node_modules/react/index.js']);

  const entry = named(output, 'index');
  assert.deepEqual(entry.metadata.requires, [`${DIR}/__expo-metro-runtime-1111.js`]);
  assert.ok(entry.source.includes(`/${app.filename}`) && !entry.source.includes('main-3333'));
  assert.equal(entry.metadata.paths[7], `/${app.filename}`);
  // Its content changed with the app chunk's name, so its own name does too, map and all.
  assert.equal(entry.filename, `${DIR}/index-${md5(body(entry.source))}.js`);
  assert.match(entry.source, new RegExp(`sourceMappingURL=/${entry.filename}\\.map`));
  assert.ok(output.artifacts.some((a) => a.filename === `${entry.filename}.map`));

  const later = named(output, 'laterPages');
  assert.equal(later.filename, `${DIR}/laterPages-5555.js`);
});

test("the app chunk's source map holds both maps, the common one from the line its code starts on", () => {
  const output = foldCommonChunk(exported(), 'src/root/main.tsx');
  const app = named(output, 'main');
  const { sections } = JSON.parse(output.artifacts.find((a) => a.filename === `${app.filename}.map`).source);
  assert.deepEqual(
    sections.map((s) => [s.offset.line, s.map.sources[0]]),
    [
      [0, '/src/home/MainActivity.tsx'],
      [2, '/node_modules/react/index.js'],
    ],
  );
  assert.equal(app.source.split('\n')[2], '__d(react);');
});

test('an export without a common chunk, or not for the web, passes through untouched', async () => {
  const plain = exported();
  plain.artifacts = plain.artifacts.filter((a) => !a.filename.includes('__common'));
  // The fold works in place, so comparing the object with itself would prove nothing; text taken
  // beforehand would reveal a change.
  const before = JSON.stringify(plain);
  assert.equal(JSON.stringify(foldCommonChunk(plain, 'src/root/main.tsx')), before);

  const serializer = keepSharedModulesWithApp(async () => 'var bundle = 1;', 'src/root/main.tsx');
  assert.equal(await serializer(), 'var bundle = 1;');
  // An export may also arrive as JSON text, recognised by its opening artifacts key; it is parsed,
  // folded and returned as text again.
  const asText = keepSharedModulesWithApp(async () => JSON.stringify(exported()), 'src/root/main.tsx');
  assert.equal(named(JSON.parse(await asText()), '__common'), undefined);
});

test('a missing app chunk stops the build rather than shipping a page that cannot start', () => {
  assert.throws(() => foldCommonChunk(exported(), 'src/root/elsewhere.tsx'), /no chunk for src\/root\/elsewhere\.tsx/);
});
