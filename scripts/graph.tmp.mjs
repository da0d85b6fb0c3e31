/*
 * Prints one JSON object that maps the TypeScript files under www and service to the local files
 * they import, re-export or name in an import type. It must run from the folder that holds both,
 * since the keys and the resolved targets are paths relative to it and match only then. Package
 * imports are dropped, as `res` returns null for a specifier without a leading dot.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseAst } from 'vite';

const root = process.cwd();
function walk(d, out = []) {
  for (const n of readdirSync(d)) {
    const p = join(d, n);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.ts$/.test(n) && !/\.d\.ts$/.test(n)) out.push(p);
  }
  return out;
}
const files = [...walk('www'), ...walk('service')];
const edges = {};
function res(from, spec) {
  if (!spec.startsWith('.')) return null;
  const b = resolve(dirname(from), spec);
  // Order matters: `./a` is tried as a.ts, then a/index.ts, then as written, and the first
  // existing file wins.
  for (const c of [b + '.ts', b + '/index.ts', b])
    if (existsSync(c) && statSync(c).isFile() && c.endsWith('.ts')) return relative(root, c);
  return null;
}
for (const f of files) {
  const ast = parseAst(readFileSync(f, 'utf8'), { lang: 'ts' });
  const out = [];
  const visit = (n) => {
    if (!n || typeof n !== 'object') return;
    if (Array.isArray(n)) return n.forEach(visit);
    if (
      (n.type === 'ImportDeclaration' ||
        n.type === 'ExportAllDeclaration' ||
        n.type === 'ExportNamedDeclaration') &&
      n.source
    )
      out.push(n.source.value);
    if (n.type === 'ImportExpression' && n.source.type === 'Literal') out.push(n.source.value);
    if (n.type === 'TSImportType') {
      const a = n.argument?.literal?.value ?? n.source?.value ?? n.argument?.value;
      if (a) out.push(a);
    }
    for (const k in n) if (k !== 'parent') visit(n[k]);
  };
  visit(ast);
  edges[f] = out.map((s) => res(f, s)).filter(Boolean);
}
console.log(JSON.stringify(edges));
