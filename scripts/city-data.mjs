// Builds the region picker's data module `www/modules/city.data-3` from @vant/area-data at build time.
// The tree is kept compact: each entry is [name, last two digits of its code, children?]; the client
// rebuilds the six-digit codes (province XX0000, city XXYY00, area XXYYZZ).
import { useCascaderAreaData } from '@vant/area-data';

const MODULE = 'city.data-3';
const RESOLVED = `\0${MODULE}`;

/** Two digits of a code by level: province 0-1, city 2-3, area 4-5. */
const part = (value, level) => value.slice(level * 2, level * 2 + 2);

export function compactAreas(tree, level = 0) {
  return tree.map((n) =>
    n.children?.length
      ? [n.text, part(n.value, level), compactAreas(n.children, level + 1)]
      : [n.text, part(n.value, level)],
  );
}

export function cityDataSource(tree = useCascaderAreaData()) {
  // JSON.parse of one string is faster to start than a large literal.
  return `export default JSON.parse(${JSON.stringify(JSON.stringify(compactAreas(tree)))});\n`;
}

/** Vite plugin: any import of `…/city.data-3` is the generated module. */
export function cityDataPlugin() {
  return {
    name: 'qv-city-data-3',
    resolveId(source) {
      return source === MODULE || source.endsWith(`/${MODULE}`) ? RESOLVED : null;
    },
    load(id) {
      return id === RESOLVED ? cityDataSource() : null;
    },
  };
}
