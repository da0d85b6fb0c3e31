/*
 * Tests the column calculation on its own, then the whole picker through clicks and scrolls on its
 * elements. A choice in one column redraws those to its right, and the confirm button turns the
 * chosen indexes into one entry per column. The picker builds its panel at the first show, so show
 * has to come before any tap.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createPicker, type PickerEntry, pickerColumns, ROW_PX } from './picker';

/**
 * The two empty entries differ on purpose: one has an empty children list, the other has none at
 * all. Both must give an empty level.
 */
const TREE: PickerEntry[] = [
  {
    text: '河北省',
    value: '130000',
    children: [
      {
        text: '石家庄市',
        value: '130100',
        children: [
          { text: '长安区', value: '130102' },
          { text: '桥西区', value: '130104' },
        ],
      },
      { text: '空市', value: '139900', children: [] },
    ],
  },
  { text: '空省', value: '990000' },
];

// Panels are appended to the body and stay there after closing, so without this a tap would find
// the panel of an earlier test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('pickerColumns', () => {
  // An index of 9 in a list of two becomes min(9, 1) = 1. Once a level is empty its index is -1,
  // and so are those below it.
  test.each([
    ['the first of each level', [], [0, 0, 0], ['河北省', '石家庄市', '长安区']],
    ['an index past the end is pulled in', [0, 0, 9], [0, 0, 1], ['河北省', '石家庄市', '桥西区']],
    ['a city without areas leaves the last level empty', [0, 1], [0, 1, -1], ['河北省', '空市', null]],
    ['a province without cities leaves both levels empty', [1], [1, -1, -1], ['空省', null, null]],
  ])('%s', (_what, chosen, indexes, texts) => {
    const s = pickerColumns(TREE, chosen, 3);
    expect(s.indexes).toEqual(indexes);
    expect(s.indexes.map((at, i) => (at >= 0 ? s.columns[i][at].text : null))).toEqual(texts);
  });

  test('an empty tree gives three empty columns', () => {
    // The depth alone sets the number of columns, even with no data.
    expect(pickerColumns([], [], 3)).toEqual({ columns: [[], [], []], indexes: [-1, -1, -1] });
  });
});

describe('createPicker', () => {
  const tap = (sel: string, n = 0) => document.querySelectorAll<HTMLElement>(sel)[n].click();

  test('taps choose rows column by column; 确定 answers one entry per column, null for an empty level', () => {
    const answers: (string | null)[][] = [];
    const p = createPicker({ columns: 3, data: TREE });
    p.show((picked) => answers.push(picked.map((e) => e?.value ?? null)));
    tap('.tk-picker-col:nth-child(3) li', 1);
    tap('.tk-picker-ok');
    // This opens on the confirmed rows [0, 0, 1]. Choosing the second city then leaves the third
    // column without entries, hence the null.
    p.show((picked) => answers.push(picked.map((e) => e?.value ?? null)));
    tap('.tk-picker-col:nth-child(2) li', 1);
    expect(document.querySelectorAll('.tk-picker-col:nth-child(3) li')).toHaveLength(0);
    tap('.tk-picker-ok');
    expect(answers).toEqual([
      ['130000', '130100', '130104'],
      ['130000', '139900', null],
    ]);
  });

  test('a column scrolled to a row chooses it once the scroll settles', () => {
    // Must be switched on before the scroll, whose settling is timed with setTimeout.
    vi.useFakeTimers();
    const answers: (string | null)[][] = [];
    const p = createPicker({ columns: 3, data: TREE });
    p.show((picked) => answers.push(picked.map((e) => e?.value ?? null)));
    const col = document.querySelectorAll<HTMLElement>('.tk-picker-col')[1];
    // One row height down gives round(36 / 36) = row 1.
    col.scrollTop = ROW_PX;
    col.dispatchEvent(new Event('scroll'));
    // Longer than the 120 ms a column waits after its last scroll event.
    vi.advanceTimersByTime(200);
    tap('.tk-picker-ok');
    expect(answers).toEqual([['130000', '139900', null]]);
    vi.useRealTimers();
  });

  test('取消 closes without an answer', () => {
    let called = false;
    const p = createPicker({ columns: 1, data: [{ text: '不使用', value: '0' }] });
    p.show(() => {
      called = true;
    });
    tap('.tk-picker-cancel');
    expect(called).toBe(false);
    // Closing takes the class off and leaves the panel in the document.
    expect(document.querySelector('.tk-picker')?.classList.contains('is-open')).toBe(false);
  });
});

describe('reopening', () => {
  const tap = (sel: string, n = 0) => document.querySelectorAll<HTMLElement>(sel)[n].click();
  const shown = () =>
    Array.from(document.querySelectorAll('.tk-picker-col li.is-selected')).map((li) => li.textContent);

  test('a cancelled choice is not opened on again: the last confirmed one is', () => {
    const p = createPicker({ columns: 3, data: TREE });
    p.show(() => {});
    tap('.tk-picker-col:nth-child(3) li', 1);
    tap('.tk-picker-ok');
    p.show(() => {});
    // This changes the rows on screen, but the confirmed ones stay [0, 0, 1], since the confirm
    // button alone stores them.
    tap('.tk-picker-col:nth-child(2) li', 1);
    tap('.tk-picker-cancel');
    const answers: (string | null)[][] = [];
    // Without a start argument the picker opens on a copy of the confirmed rows.
    p.show((picked) => answers.push(picked.map((e) => e?.value ?? null)));
    expect(shown()).toEqual(['河北省', '石家庄市', '桥西区']);
    tap('.tk-picker-ok');
    expect(answers).toEqual([['130000', '130100', '130104']]);
  });

  test('by default a new choice to the left sends the columns to its right back to their first row', () => {
    const p = createPicker({ columns: 3, data: TREE });
    p.show(() => {}, [0, 0, 1]);
    tap('.tk-picker-col:nth-child(2) li', 1);
    // The first tap emptied the third column. Coming back fills it again at row 0, not at row 1 on
    // which it was opened.
    tap('.tk-picker-col:nth-child(2) li', 0);
    expect(shown()).toEqual(['河北省', '石家庄市', '长安区']);
  });
});
