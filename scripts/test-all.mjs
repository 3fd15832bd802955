#!/usr/bin/env node
// Runs every check and suite in turn and closes with one totals line, so a
// newcomer and CI see the same result from `npm test`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const scratch = mkdtempSync(join(tmpdir(), 'rider-tests-'));
const totals = { passed: 0, failed: 0 };
const problems = [];

function run(label, command, args, options = {}) {
  console.log(`\n=== ${label}: ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: options.capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, ...options.env },
    maxBuffer: 256 * 1024 * 1024,
  });
  if (options.capture) process.stdout.write(result.stdout ?? '');
  if (result.status !== 0) problems.push(`${label} exited with ${result.status ?? result.signal}`);
  return result;
}

/**
 * How long each browser file took in the last run here (scripts/flow-times.mjs writes it), so the
 * longest start first and the files at once end together rather than behind one long file.
 */
const FLOW_TIMES = join(root, 'node_modules', '.cache', 'rider-tests', 'flow-times.json');

function readFlowTimes() {
  try {
    return JSON.parse(readFileSync(FLOW_TIMES, 'utf8'));
  } catch {
    return {};
  }
}

/**
 * Longest first by the last run's times; a file without one (new, or a first run) goes first,
 * larger files before smaller ones, as its time is unknown.
 */
function longestFirst(files) {
  const times = readFlowTimes();
  const weight = (file) => times[file] ?? Number.POSITIVE_INFINITY;
  return [...files].sort((a, b) => weight(b) - weight(a) || statSync(join(root, b)).size - statSync(join(root, a)).size || a.localeCompare(b));
}

function nodeTests(label, dir, pattern, { flags = [], order = (files) => files, timesTo } = {}) {
  const files = existsSync(join(root, dir))
    ? readdirSync(join(root, dir))
        .filter((name) => pattern.test(name))
        .sort()
        .map((name) => join(dir, name))
    : [];
  if (files.length === 0) return;
  const reporters = timesTo
    ? ['--test-reporter=tap', '--test-reporter-destination=stdout', '--test-reporter=./scripts/flow-times.mjs', `--test-reporter-destination=${timesTo}`]
    : ['--test-reporter=tap'];
  const result = run(label, 'node', ['--import', 'tsx', '--test', ...reporters, ...flags, ...order(files)], {
    capture: true,
  });
  // The TAP summary closes the output: "# pass N" and "# fail N".
  const count = (name) =>
    Number([...result.stdout.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))].pop()?.[1] ?? 0);
  totals.passed += count('pass');
  totals.failed += count('fail') + count('cancelled');
}

run('typecheck', 'npm', ['run', '--silent', 'typecheck']);
run('lint', 'npm', ['run', '--silent', 'lint']);

const jestReport = join(scratch, 'jest.json');
run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
} else {
  problems.push('jest wrote no report');
}

nodeTests('simulator', 'simulator/test', /\.test\.ts$/);

// No phone is at hand here: the phone bundles are built so that a web-only import, or a native
// module without its web twin the wrong way round, fails in CI and not on a device.
for (const platform of ['android', 'ios']) {
  const started = Date.now();
  run(`${platform} bundle`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', join(scratch, platform)], {
    env: { CI: '1' },
  });
  console.log(`${platform} bundle built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}
/** The browser the flows will drive, as the harness finds it, so a red run says which one it met. */
function chromiumVersion() {
  const candidates = process.env.CHROMIUM_PATH ? [process.env.CHROMIUM_PATH] : ['chromium', 'chromium-browser', 'google-chrome'];
  for (const command of candidates) {
    const result = spawnSync(command, ['--version'], { encoding: 'utf8', timeout: 30_000 });
    if (result.status === 0 && result.stdout.trim()) return `${result.stdout.trim()} (${command})`;
  }
  return "none found: install Debian's chromium or set CHROMIUM_PATH";
}

if (process.env.SKIP_E2E !== '1') {
  run('web build', 'node', ['scripts/build-web.mjs']);
  console.log(`\nbrowser: ${chromiumVersion()}`);
  const started = Date.now();
  // Each browser file runs its own chromium and simulator: one file a core would starve both of
  // time, and a flow's bounded waits would then fail by load rather than by fault.
  const files = Math.max(2, Math.floor(availableParallelism() / 2));
  const timesTo = join(scratch, 'flow-times.json');
  nodeTests('browser', 'e2e', /\.e2e\.ts$/, { flags: [`--test-concurrency=${files}`], order: longestFirst, timesTo });
  console.log(`browser flows ran in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (existsSync(timesTo)) {
    mkdirSync(dirname(FLOW_TIMES), { recursive: true });
    writeFileSync(FLOW_TIMES, JSON.stringify({ ...readFlowTimes(), ...JSON.parse(readFileSync(timesTo, 'utf8')) }, null, 1));
  }
}

for (const problem of problems) console.log(`problem: ${problem}`);
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(problems.length > 0 || totals.failed > 0 ? 1 : 0);
