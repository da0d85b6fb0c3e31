/*
 * Types the build-time region data: a labelled area tree becomes nested compact tuples, module
 * source text or a Vite plugin.
 */
import type { Plugin } from 'vite';

export interface AreaNode {
  text: string;
  value: string;
  children?: AreaNode[];
}
export type CompactArea = [string, string] | [string, string, CompactArea[]];
export function compactAreas(tree: AreaNode[], level?: number): CompactArea[];
export function cityDataSource(tree?: AreaNode[]): string;
export function cityDataPlugin(): Plugin;
