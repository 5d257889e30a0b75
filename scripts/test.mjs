// npm test: type-check, lint, unit and component tests, backend and bundler tests, then the browser tests.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb, ensureChromium, ensureDependencies, ROOT, run } from './lib.mjs';

ensureDependencies();
const results = join(ROOT, '.test-results');
// Old results go first because the counting below reads whatever file it finds: a stale report
// would be added to the totals if a runner died before writing its own.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const stages = [];
const counts = { passed: 0, failed: 0 };

/**
 * Runs fn, which returns an exit status, and records the result instead of stopping, so a failed
 * lint still lets the tests run and the summary can list both.
 */
function stage(name, fn) {
  console.log(`\n━━ ${name} ━━`);
  const status = fn();
  stages.push({ name, ok: status === 0 });
  return status === 0;
}

/**
 * Adds the totals from the reporter's closing lines: "# pass 12" adds 12 to passed. A missing file
 * or line adds nothing, so a crashed runner shows only through its stage's status.
 */
function tapCounts(file) {
  if (!existsSync(file)) return;
  const text = readFileSync(file, 'utf8');
  counts.passed += Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
  counts.failed += Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
}

function filesIn(dir, suffix) {
  if (!existsSync(join(ROOT, dir))) return [];
  return readdirSync(join(ROOT, dir))
    .filter((f) => f.endsWith(suffix))
    .map((f) => join(dir, f));
}

function nodeTests(name, files, tap) {
  // The comma expression logs and then yields 1, so an empty file list fails the stage rather than
  // passing with nothing tested.
  if (files.length === 0) return stage(name, () => (console.log('no test files'), 1));
  return stage(name, () =>
    run(process.execPath, [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${join(results, tap)}`,
      ...files,
    ]),
  );
}

stage('type-check', () => run('npm', ['run', '--silent', 'typecheck']));
stage('lint', () => run('npm', ['run', '--silent', 'lint']));
stage('unit and component tests', () => {
  const out = join(results, 'jest.json');
  const status = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    counts.passed += report.numPassedTests;
    counts.failed += report.numFailedTests;
  }
  return status;
});
nodeTests('backend tests', filesIn('devserver/test', '.test.ts'), 'devserver.tap');
tapCounts(join(results, 'devserver.tap'));
nodeTests('bundler tests', filesIn('bundler', '.test.mjs'), 'bundler.tap');
tapCounts(join(results, 'bundler.tap'));

// Set on this process because run() copies process.env into its children. Without a usable
// browser, ensureChromium exits here, before any summary is printed.
process.env.CHROMIUM_PATH = ensureChromium();
// A failed build skips the browser tests, but its own recorded stage still makes the final exit
// status 1.
if (stage('web build', () => buildWeb())) {
  nodeTests('browser tests', filesIn('e2e', '.e2e.ts'), 'e2e.tap');
  tapCounts(join(results, 'e2e.tap'));
}

console.log('\n━━ summary ━━');
for (const { name, ok } of stages) console.log(`${ok ? '✔' : '✖'} ${name}`);
const failedStages = stages.filter((s) => !s.ok).length;
console.log(`tests: ${counts.passed} passed, ${counts.failed} failed`);
process.exit(failedStages > 0 || counts.failed > 0 ? 1 : 0);
