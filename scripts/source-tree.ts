// Reads the project's TypeScript sources for the structure checks: who imports whom, and how long
// each function is. Tests and test fixtures are left out: they drive their module from above.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseAst } from 'vite';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');

interface AstNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

function isNode(v: unknown): v is AstNode {
  return typeof v === 'object' && v !== null && typeof (v as AstNode).type === 'string';
}

function walkAst(
  node: unknown,
  visit: (n: AstNode, parent: AstNode | null) => void,
  parent: AstNode | null = null,
) {
  if (Array.isArray(node)) {
    for (const n of node) walkAst(n, visit, parent);
    return;
  }
  if (!isNode(node)) return;
  visit(node, parent);
  for (const [key, child] of Object.entries(node)) if (key !== 'parent') walkAst(child, visit, node);
}

/** The shipped and served sources under the given folders, as paths from the project root. */
export function sourceFiles(...folders: string[]): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(join(ROOT, dir)).sort()) {
      const path = `${dir}/${name}`;
      if (statSync(join(ROOT, path)).isDirectory()) walk(path);
      else if (name.endsWith('.ts') && !/\.(d|test|fixture)\.ts$/.test(name)) out.push(path);
    }
  };
  for (const f of folders) walk(f);
  return out;
}

function parse(file: string): AstNode {
  return parseAst(readFileSync(join(ROOT, file), 'utf8'), { lang: 'ts' }) as unknown as AstNode;
}

function resolveSource(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(ROOT, dirname(from), spec.split('?')[0]);
  for (const candidate of [`${base}.ts`, join(base, 'index.ts')]) {
    if (existsSync(candidate)) return relative(ROOT, candidate);
  }
  return null;
}

/** The project sources a file imports (static, dynamic, type-only and re-exports alike). */
export function importsOf(file: string): string[] {
  const specs: string[] = [];
  walkAst(parse(file), (n) => {
    const source = n.source as { value?: unknown } | null | undefined;
    const isImport =
      /^(ImportDeclaration|ExportAllDeclaration|ExportNamedDeclaration|ImportExpression)$/.test(n.type);
    if (isImport && typeof source?.value === 'string') specs.push(source.value);
  });
  const found = specs.map((s) => resolveSource(file, s)).filter((s): s is string => s !== null);
  return [...new Set(found)];
}

export interface FunctionSpan {
  name: string;
  line: number;
  lines: number;
}

function functionName(n: AstNode, parent: AstNode | null): string {
  const id = n.id as { name?: string } | null;
  if (id?.name) return id.name;
  const key = (parent?.id ?? parent?.key) as { name?: string } | undefined;
  return key?.name ?? '(callback)';
}

/** Every function in a file with its first line and its length in lines. */
export function functionsOf(file: string): FunctionSpan[] {
  const src = readFileSync(join(ROOT, file), 'utf8');
  const lineAt = (offset: number) => src.slice(0, offset).split('\n').length;
  const out: FunctionSpan[] = [];
  walkAst(parse(file), (n, parent) => {
    if (!/^(FunctionDeclaration|FunctionExpression|ArrowFunctionExpression)$/.test(n.type) || !n.body) return;
    const line = lineAt(n.start);
    out.push({ name: functionName(n, parent), line, lines: lineAt(n.end) - line + 1 });
  });
  return out;
}
