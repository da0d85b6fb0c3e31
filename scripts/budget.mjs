// The byte budget alone, from a built dist/ and no browser: `node scripts/budget.mjs [dist]`. The
// bytes are all a screen fetches before any tap; `files` those before its first paint, `lazy` the ones after.
import { existsSync } from 'node:fs';
import { checkBudgets, distDir, kb, MAX_FILES, table, verdict } from './bytes.mjs';

const dist = distDir(process.argv[2]);
if (!existsSync(dist)) {
  console.error(`No build at ${dist}: run vite build first.`);
  process.exit(1);
}
const rows = checkBudgets(dist);
if (rows.length === 0) {
  console.error(`No screens in ${dist}.`);
  process.exit(1);
}
console.log(
  table(
    ['screen', 'JS KB', 'CSS KB', 'total KB', 'budget KB', 'files', 'lazy', ''],
    rows.map((r) => [
      r.screen,
      kb(r.js),
      kb(r.css),
      kb(r.total),
      kb(r.budget),
      r.files.length,
      r.lazy.length,
      verdict(r),
    ]),
  ),
);
const bad = rows.filter((r) => !r.ok);
if (bad.length) {
  console.error(
    `\n${bad.length} screen(s) over their byte budget (gzip JS+CSS), above ${MAX_FILES} JS+CSS files, or missing built files.`,
  );
  process.exit(1);
}
