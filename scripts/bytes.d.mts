/**
 * Types the helpers that weigh each screen's gzipped JS and CSS against its budget. budget.mjs
 * takes the rows at once from checkBudgets; bench.mjs lists the screens and calls budgetRow with
 * HTML it fetched, and both print through verdict and table.
 */
export const KB: number;
export const BOOK_TEMPLATE: string;
/**
 * bench.mjs measures this path in place of the BOOK_TEMPLATE file's own entry.
 */
export const BOOK_DETAIL: string;
export const MAX_FILES: number;
export interface Screen {
  screen: string;
  file: string;
}
export interface ScreenBytes {
  js: number;
  css: number;
  total: number;
  /** before the first paint */
  files: string[];
  /** imported lazily before any tap */
  lazy: string[];
  missing: string[];
}
export interface BudgetRow extends ScreenBytes {
  screen: string;
  budget: number;
  tooMany: boolean;
  /**
   * One false row makes budget.mjs exit with 1.
   */
  ok: boolean;
}
export function budgetFor(screen: string): number;
export function listScreens(dist: string): Screen[];
export function htmlAssets(html: string): {
  js: string[];
  css: string[];
  inline: { js: string[]; css: string[] };
};
export function staticImports(code: string): string[];
export const ON_USE: string[];
export const HEAVY: string[];
export function lazyImports(code: string): { spec: string; deps: string[] }[];
export function gzipSize(data: string | Uint8Array): number;
export function screenBytes(
  dist: string,
  screenFile: string,
  html: string,
  sizes?: Map<string, number>,
): ScreenBytes;
export function budgetRow(dist: string, screen: Screen, html: string, sizes?: Map<string, number>): BudgetRow;
export function checkBudgets(dist: string): BudgetRow[];
export function verdict(row: BudgetRow): string;
/**
 * bench.mjs serves the result as the floor page, whose first paint divides the screen's.
 */
export function stripToFloor(html: string): string;
export function kb(n: number): string;
export function table(head: string[], rows: (string | number)[][]): string;
export function distDir(arg?: string): string;
