// The region data of the address forms and the picker over it. The data is large, so it is fetched
// at the first tap on a region field, never for a form that is only read or saved unchanged.
import { createPicker, type PickerEntry, type PickerShape } from '../toolkit/picker';
import type { CompactArea } from './city.data-3';

export interface CityEntry extends PickerEntry {
  children?: CityEntry[];
}

/** Rebuilds the six-digit codes of the compact tree: province XX0000, city XXYY00, area XXYYZZ. */
export function expandCityData(compact: readonly CompactArea[], prefix = ''): CityEntry[] {
  return compact.map(([text, digits, children]) => {
    const code = prefix + digits;
    const entry: CityEntry = { text, value: code.padEnd(6, '0') };
    if (children?.length) entry.children = expandCityData(children, code);
    return entry;
  });
}

let loading: Promise<CityEntry[]> | null = null;

/** `cityData3`, loaded once. A failed load may be tried again at the next tap. */
export function loadCityData3(): Promise<CityEntry[]> {
  loading ??= import('./city.data-3').then(
    (m) => expandCityData(m.default),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

export interface RegionChoice {
  /** the chosen names joined without separator */
  text: string;
  province: string;
  city: string;
  area: string;
}

/** The three chosen entries as a form keeps them; a level without a choice adds nothing. */
export function regionChoice(picked: readonly (PickerEntry | null)[]): RegionChoice {
  const [p, c, a] = picked;
  return {
    text: picked.map((e) => e?.text ?? '').join(''),
    province: p?.value ?? '',
    city: c?.value ?? '',
    area: a?.value ?? '',
  };
}

/** The row of each level that holds the stored codes; a code not found (or blank) opens on the first row. */
export function regionIndexes(
  data: readonly PickerEntry[],
  stored: Pick<RegionChoice, 'province' | 'city' | 'area'>,
): number[] {
  const indexes: number[] = [];
  let level: readonly PickerEntry[] = data;
  for (const code of [stored.province, stored.city, stored.area]) {
    const at = code ? level.findIndex((e) => e.value === code) : -1;
    indexes.push(Math.max(at, 0));
    level = at >= 0 ? (level[at].children ?? []) : [];
  }
  return indexes;
}

export interface CityPicker3 {
  /**
   * Shows the picker on the region the field holds (`stored`, its codes), so a choice cancelled before is
   * never the one confirmed; `onChoose` gets the confirmed region.
   */
  show(
    stored: Pick<RegionChoice, 'province' | 'city' | 'area'>,
    onChoose: (choice: RegionChoice) => void,
  ): void;
}

/** One picker for every region field of a screen. */
export function cityPicker3(onLoadError?: () => void): CityPicker3 {
  let picker: PickerShape | null = null;
  const ready = () =>
    loadCityData3().then((data) => {
      picker ??= createPicker({ columns: 3, data });
      return { picker, data };
    });
  return {
    show(stored, onChoose) {
      ready().then(
        ({ picker: p, data }) =>
          p.show((picked) => onChoose(regionChoice(picked)), regionIndexes(data, stored)),
        () => onLoadError?.(),
      );
    },
  };
}
