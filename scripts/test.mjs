// npm test: type-check, lint, unit tests, production build, browser tests. Stops at the first failure.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { ensureChromium } from './find-chromium.mjs';

const steps = [
  ['type-check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['biome', 'check', '.']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir']],
  ['byte budget', 'node', ['scripts/budget.mjs']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

const chromium = ensureChromium();
rmSync(new URL('../dist', import.meta.url), { recursive: true, force: true });
for (const [name, cmd, args] of steps) {
  console.log(`\n▶ ${name}`);
  const t = Date.now();
  const env = { ...process.env, CHROMIUM_PATH: chromium, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(r.status || 1);
  }
  console.log(`✔ ${name} (${((Date.now() - t) / 1000).toFixed(1)} s)`);
}
