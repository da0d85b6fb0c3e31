// @vitest-environment node
// Imports run one way: the toolkit and the platform layers at the bottom, each knowing nothing of the
// other; the core and the larger screens' logic (modules) above them; the screens on top, each knowing
// only its own folder. In the stand-in, the groups sit below the plugin, its route table and its test
// controls. No files import each other in a circle.
import { describe, expect, test } from 'vitest';
import { importsOf, sourceFiles } from '../scripts/source-tree';

type Layer = 'toolkit' | 'platform' | 'modules' | 'screen' | 'service-base' | 'service-group' | 'service-top';

const SERVICE_TOP = new Set(['service/plugin.ts', 'service/routes.ts', 'service/control.ts']);

function layerOf(file: string): Layer {
  if (file.startsWith('www/toolkit/')) return 'toolkit';
  if (file.startsWith('www/platform/')) return 'platform';
  if (file.startsWith('www/modules/')) return 'modules';
  if (file.startsWith('www/')) return 'screen';
  if (SERVICE_TOP.has(file)) return 'service-top';
  if (/^service\/(groups|pages)\//.test(file)) return 'service-group';
  return 'service-base';
}

/** The layers each layer may import besides its own; the stand-in shares the client's endpoints, types and markup tag. */
const MAY_IMPORT: Record<Layer, Layer[]> = {
  toolkit: [],
  platform: [],
  modules: ['toolkit', 'platform'],
  screen: ['modules', 'toolkit', 'platform'],
  'service-base': ['modules'],
  'service-group': ['service-base', 'modules', 'toolkit'],
  'service-top': ['service-group', 'service-base', 'modules', 'toolkit'],
};

function folderOf(file: string): string {
  return file.slice(0, file.lastIndexOf('/'));
}

function mayImport(from: string, to: string): boolean {
  const a = layerOf(from);
  const b = layerOf(to);
  // A screen's own small logic sits beside it; another folder's screen files are its internals.
  if (a === 'screen' && b === 'screen') return folderOf(from) === folderOf(to);
  return a === b || MAY_IMPORT[a].includes(b);
}

const files = sourceFiles('www', 'service');
const graph = new Map(files.map((f) => [f, importsOf(f)]));

/** Strongly connected groups of more than one file (or a file importing itself), by Tarjan's walk. */
function cycles(g: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const visit = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of g.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || g.get(v)?.includes(v)) out.push(group.sort());
  };
  for (const v of g.keys()) if (!index.has(v)) visit(v);
  return out;
}

describe('imports', () => {
  test('the reader sees static, dynamic, type-only imports and re-exports', () => {
    expect(graph.get('www/toolkit/image-preview.ts')).toContain('www/toolkit/image-preview-view.ts');
    expect(graph.get('www/modules/app.ts')).toContain('www/modules/app/startup.ts');
    expect(graph.get('service/plugin.ts')).toContain('service/routes.ts');
  });

  test.each([
    ['www/toolkit/picker.ts', 'www/toolkit/tap.ts', true],
    ['www/toolkit/picker.ts', 'www/modules/elements.ts', false],
    ['www/toolkit/window.ts', 'www/platform/shell.ts', false],
    ['www/platform/share.ts', 'www/toolkit/toast.ts', false],
    ['www/modules/app/navigation.ts', 'www/toolkit/window.ts', true],
    ['www/modules/app/navigation.ts', 'www/login.ts', false],
    ['www/section/best-list.ts', 'www/section/rows.ts', true],
    ['www/best-comment.ts', 'www/section/rows.ts', false],
    ['service/groups/cart.ts', 'service/http.ts', true],
    ['service/groups/cart.ts', 'service/control.ts', false],
    ['service/http.ts', 'service/groups/cart.ts', false],
    ['www/modules/types.ts', 'service/http.ts', false],
  ])('%s may import %s: %s', (from, to, allowed) => {
    expect(mayImport(from, to)).toBe(allowed);
  });

  test('no import runs from a lower layer to a higher one', () => {
    const upward = [...graph].flatMap(([f, ts]) =>
      ts.filter((t) => !mayImport(f, t)).map((t) => `${f} -> ${t}`),
    );
    expect(upward).toEqual([]);
  });

  test('no files import each other in a circle', () => {
    expect(
      cycles(
        new Map([
          ['a', ['b']],
          ['b', ['c']],
          ['c', ['a']],
          ['d', ['a']],
        ]),
      ),
    ).toEqual([['a', 'b', 'c']]);
    expect(cycles(graph)).toEqual([]);
  });
});
