// Stand-in bench: how long a read waits while 100 logins hash their passwords at once. Serves the
// stand-in on loopback, sends the logins together and, while they run, one read after another; prints
// the reads' median and worst latency and the logins' as a table. Bounded: 100 logins, at most 500
// reads 5 ms apart, 60 s in all. Asserts nothing; `npm test` never runs it.
// `node scripts/bench-standin.mjs`; STANDIN_BENCH_PORT picks the port (default 4207).
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';

const LOGINS = 100;
const MAX_READS = 500;
const READ_GAP_MS = 5;
const DEADLINE_MS = 60_000;
const port = Number(process.env.STANDIN_BENCH_PORT) || 4207;
const base = `http://127.0.0.1:${port}`;
const phone = process.env.QELVO_DEMO_PHONE || '13800138000';
const pass = process.env.QELVO_DEMO_PASSWORD || 'qelvo2026';
// A world of the bench's own, so a developer's default world is left as it was.
const world = { cookie: 'qvstandin=bench-standin' };

const server = await createServer({
  logLevel: 'warn',
  server: { host: '127.0.0.1', port, strictPort: true, hmr: false, watch: null },
});
await server.listen();

async function timed(url, init) {
  const t = performance.now();
  const r = await fetch(url, { ...init, signal: AbortSignal.timeout(DEADLINE_MS) });
  await r.arrayBuffer();
  return performance.now() - t;
}

const read = () => timed(`${base}/services/book/getRecommend`, { headers: world });
const login = () =>
  timed(`${base}/services/user/login`, {
    method: 'POST',
    headers: { ...world, 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, pass }),
  });

function stats(ms) {
  const s = [...ms].sort((a, b) => a - b);
  const median = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  return { count: s.length, median: median.toFixed(1), worst: s[s.length - 1].toFixed(1) };
}

try {
  await read(); // the first request compiles the stand-in's modules; not measured
  const quiet = [];
  for (let i = 0; i < 20; i++) quiet.push(await read());

  const started = performance.now();
  let running = true;
  const logins = Promise.all(Array.from({ length: LOGINS }, login)).finally(() => {
    running = false;
  });
  const busy = [];
  while (running && busy.length < MAX_READS && performance.now() - started < DEADLINE_MS) {
    busy.push(await read());
    // spread the reads over the whole burst rather than spending them all in its first moment
    await new Promise((r) => setTimeout(r, READ_GAP_MS));
  }
  const loginMs = await logins;

  console.log(`\nStand-in: a read (/services/book/getRecommend) during ${LOGINS} concurrent logins, in ms\n`);
  console.table({
    'read, no load': stats(quiet),
    [`read, during ${LOGINS} logins`]: stats(busy),
    login: stats(loginMs),
  });
} finally {
  await server.close();
}
