import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { defineConfig } from 'vite';
import { cityDataPlugin } from './scripts/city-data.mjs';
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
  plugins: upstream ? [cityDataPlugin()] : [cityDataPlugin(), standinPlugin()],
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
    rollupOptions: { input: screens(root) },
  },
});
