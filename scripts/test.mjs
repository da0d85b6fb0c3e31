// npm test: type-check, lint, unit tests, production build, browser tests. Stops at the first failure.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './find-chromium.mjs';

/**
 * Label, command and arguments, run from top to bottom. The build has to come before the browser
 * tests, and the JSON reporter writes the report that the closing line reads.
 */
const steps = [
  ['type-check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['biome', 'check', '.']],
  [
    'unit tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json'],
  ],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir']],
  ['byte budget', 'node', ['scripts/budget.mjs']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

/**
 * Comes before the steps because it can install a browser or exit; a missing one then shows before
 * any long step has run.
 */
const chromium = ensureChromium();
// force lets this pass when there is no dist directory yet.
rmSync(new URL('../dist', import.meta.url), { recursive: true, force: true });
for (const [name, cmd, args] of steps) {
  console.log(`\n▶ ${name}`);
  const t = Date.now();
  // The path found above is handed on, so a child that reads CHROMIUM_PATH gets the same browser.
  const env = { ...process.env, CHROMIUM_PATH: chromium, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    // status is null when the command could not start or was killed by a signal; that becomes exit
    // code 1.
    process.exit(r.status || 1);
  }
  console.log(`✔ ${name} (${((Date.now() - t) / 1000).toFixed(1)} s)`);
}

// One closing line for whoever reads the log: every test of both runners.
function counts(file, read) {
  // A missing or unreadable report counts as zero tests, so the closing line is still printed.
  try {
    return read(JSON.parse(readFileSync(new URL(`../reports/${file}`, import.meta.url), 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}
const unit = counts('unit.json', (j) => ({ passed: j.numPassedTests, failed: j.numFailedTests }));
/**
 * A flaky test failed first and passed on a retry, so it is added to the passed ones.
 */
const e2e = counts('e2e.json', (j) => ({
  passed: j.stats.expected + j.stats.flaky,
  failed: j.stats.unexpected,
}));
console.log(`\n${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
