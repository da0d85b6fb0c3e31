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
  /[\\/]www[\\/]modules[\\/](app[\\/]|types[\\/]|(url|values|elements|cookies|storage|text|dates|money|records|display|pictures)\.ts$|signin[\\/]rules\.ts$|member[\\/]level\.ts$)/,
  // The toolkit's base; widgets that only some screens use (carousel, pickers, animations, the form and
  // kit groups below) stay with those screens.
  /[\\/]www[\\/]toolkit[\\/](toolkit\.css|(html|restore|ready|start|tap|toast|window|popup|swipe-back|lazy-image|pull-up|segmented|image-preview|swipe-row|choice-list)\.(ts|css))$/,
  // The host layers every screen may call; the cashier's own (Alipay form, MD5) and the cropper stay apart.
  /[\\/]www[\\/]platform[\\/](host|shell|wechat|share)\.ts$/,
  // Vite's helper for import(): tiny, and a file of its own would cost a round trip.
  /preload-helper/,
  // The bundler's own runtime for shared packages: tiny, as above.
  /rolldown[\\/]runtime|rolldown-runtime/,
];
const isCore = (id: string) => CORE.some((re) => re.test(id));
/** The form steps: the sign-in, credential, profile, address and search screens' fields. */
const FORMS = /[\\/]www[\\/](modules[\\/]form\.ts|toolkit[\\/](clear-input|enter-next|multiview)\.(ts|css))$/;
/** Widgets a few screens share (the bag's steppers, the tab bar, the picture reducer): the rest never fetch them. */
const KIT = /[\\/]www[\\/](toolkit[\\/](stepper|tabbar)\.(ts|css)|platform[\\/]image\.ts)$/;
/** The lists' shared pieces (paged list, book cards, the borrow-or-buy choice); none runs anything on import.
 * The search screens' own steps stay apart: what they import, the order lists have no use for. */
const isLists = (id: string) =>
  /[\\/]www[\\/]modules[\\/](pagedlist\.ts|book-card\.(ts|css)|qv\.goods\.options\.(ts|css))$/.test(id);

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
    // Every browser the app runs in knows modulepreload; the polyfill would cost each screen its bytes.
    modulePreload: { polyfill: false },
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
            { name: 'forms', test: FORMS },
            { name: 'kit', test: KIT },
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
              test: /[\\/]www[\\/]modules[\\/]order[\\/](status|row|lists|countdown|detail|borrow[\w-]*)\.(ts|css)$/,
            },
            // The coupon cards and the choice step that the checkout and the settlement share.
            {
              name: 'coupons',
              test: /[\\/]www[\\/]modules[\\/](coupon|order[\\/]checkout-choice)\.(ts|css)$/,
            },
            // The cashiers' shared steps. The member centre's modules have no group: each goes with the
            // screens that use it, so a member screen fetches neither the lists nor the coupons it never shows.
            { name: 'pay', test: /[\\/]www[\\/]modules[\\/]pay[\\/][\w-]+\.(ts|css)$/ },
            // (their style sheet stays with each screen: the static ones import it alone)
          ],
        },
      },
    },
  },
});
