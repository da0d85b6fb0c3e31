import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { defineConfig } from 'vite';
import { cityDataPlugin } from './scripts/city-data.mjs';
import { htmlPartials } from './scripts/html-partials';
import { inlineCss } from './scripts/inline-css';
import { standinPlugin } from './service/plugin';

const root = resolve(import.meta.dirname, 'www');

/** Every .html under www/ is a screen of its own. */
function screens(dir: string, out: Record<string, string> = {}): Record<string, string> {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) screens(full, out);
    else if (name.endsWith('.html')) out[relative(root, full).replace(/\.html$/, '')] = full;
  }
  return out;
}

const CORE = [
  // Not app.ts itself: importing it runs the start-up, which the drawing page must not (every module of
  // a chunk runs when the chunk loads).
  /[\\/]www[\\/]modules[\\/](app[\\/]|types[\\/]|(url|values|elements|cookies|storage|text|dates|money|records|display)\.ts$|form\.ts$|signin[\\/]rules\.ts$|member[\\/]level\.ts$)/,
  // The toolkit's base; widgets that only some screens use (carousel, pickers, animations, the
  // pinch-zoom preview) stay with those screens.
  /[\\/]www[\\/]toolkit[\\/](toolkit\.css|(html|restore|ready|start|tap|toast|window|popup|swipe-back|clear-input|enter-next|lazy-image|multiview|pull-up|segmented|tabbar|image-preview|stepper|swipe-row|choice-list)\.(ts|css))$/,
  // The host layers every screen may call, and the one image reducer; the cashier's own (Alipay form, MD5)
  // and the cropper stay apart.
  /[\\/]www[\\/]platform[\\/](host|shell|wechat|share|image)\.ts$/,
  /modulepreload-polyfill/,
  // Vite's helper for import(): tiny, and a file of its own would cost a round trip.
  /preload-helper/,
  // The bundler's own runtime for shared packages: tiny, as above.
  /rolldown[\\/]runtime|rolldown-runtime/,
];
const isCore = (id: string) => CORE.some((re) => re.test(id));
/** The result lists' shared pieces (paged list, book rows, grade picker); none runs anything on import. */
const isLists = (id: string) =>
  /[\\/]www[\\/]modules[\\/](pagedlist\.ts|search\.ts|search[\\/][\w-]+\.ts|qv\.goods\.options\.(ts|css))$/.test(
    id,
  );

const upstream = process.env.QELVO_SERVICE;
const proxy = upstream
  ? Object.fromEntries(
      ['/services', '/item', '/images'].map((p) => [p, { target: upstream, changeOrigin: true }]),
    )
  : undefined;

export default defineConfig({
  root,
  publicDir: resolve(import.meta.dirname, 'public'),
  envDir: import.meta.dirname,
  appType: 'mpa',
  plugins: [htmlPartials(), inlineCss(), cityDataPlugin(), ...(upstream ? [] : [standinPlugin()])],
  // Local only unless asked: the stand-in's test controls must not face the network.
  server: {
    port: Number(process.env.PORT) || 5173,
    strictPort: true,
    host: process.env.LISTEN_HOST || 'localhost',
    proxy,
  },
  preview: { port: Number(process.env.PORT) || 4173, strictPort: true, proxy },
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    // Kept: several builds may share one checkout while a preview serves it (npm test starts clean).
    emptyOutDir: false,
    target: 'es2020',
    rolldownOptions: {
      input: screens(root),
      output: {
        // The core, the toolkit base and the platform layers in one chunk: every screen needs them before
        // its first paint, and each file more costs a round trip on a phone network.
        codeSplitting: {
          groups: [
            { name: 'core', test: isCore },
            // On its own, or the bundler folds it into a chunk the fixed-text screens have no use for.
            { name: 'app', test: /[\\/]www[\\/]modules[\\/]app\.ts$/ },
            { name: 'lists', test: isLists },
            // The sign-in and credential screens' shared steps, and the order screens' rules and rows.
            {
              name: 'signin',
              test: /[\\/]www[\\/]modules[\\/](signin[\\/]|security[\\/]|vcode\.ts$)/,
            },
            {
              name: 'orders',
              test: /[\\/]www[\\/]modules[\\/](order[\\/](status|row|lists|countdown|detail|borrow[\w-]*)|uploader)\.(ts|css)$/,
            },
            // The coupon cards and the choice step that the checkout and the settlement share.
            {
              name: 'coupons',
              test: /[\\/]www[\\/]modules[\\/](coupon|order[\\/]checkout-choice)\.(ts|css)$/,
            },
            // The cashiers' shared steps and the member centre's screens.
            { name: 'pay', test: /[\\/]www[\\/]modules[\\/]pay[\\/][\w-]+\.(ts|css)$/ },
            // (their style sheet stays with each screen: the static ones import it alone)
            // The right and the messages screens each load the sanitiser: they stay with their own screen, so
            // no other member screen holds (and is counted for) that import.
            {
              name: 'member',
              test: /[\\/]www[\\/]modules[\\/]member[\\/](?!right\.ts$|messages\.ts$)[\w-]+\.ts$/,
            },
          ],
        },
      },
    },
  },
});
