/*
 * Checks the round trip between the full region tree and its compact form, then the two
 * conversions the picker needs: chosen entries to form fields, and stored codes back to row
 * positions. The script that generates the data is tested together with the code that expands it,
 * since both must agree on the format.
 */
import { describe, expect, test } from 'vitest';
import { cityDataSource, compactAreas } from '../../scripts/city-data.mjs';
import { expandCityData, regionChoice, regionIndexes } from './city';

/**
 * The second province has no `children`, which covers a branch that ends at the first level.
 */
const TREE = [
  {
    text: '北京市',
    value: '110000',
    children: [{ text: '北京市', value: '110100', children: [{ text: '东城区', value: '110101' }] }],
  },
  { text: '台湾省', value: '710000' },
];

describe('city data', () => {
  test('the compact form keeps two digits a level and comes back whole', () => {
    const compact = compactAreas(TREE);
    // Each level keeps only its own two digits: 110101 is stored as 11, then 01, then 01.
    // Expansion joins the prefixes and pads to six, so 11 + 01 becomes 110100.
    expect(compact).toEqual([
      ['北京市', '11', [['北京市', '01', [['东城区', '01']]]]],
      ['台湾省', '71'],
    ]);
    expect(expandCityData(compact)).toEqual(TREE);
  });

  test('the generated module holds every province of the package', async () => {
    const src = cityDataSource();
    // The slice leaves a quoted string literal. The inner parse turns it into JSON text, and the
    // outer one turns that text into the tree.
    const data = expandCityData(JSON.parse(JSON.parse(src.slice('export default JSON.parse('.length, -3))));
    expect(data.length).toBeGreaterThan(30);
    const hebei = data.find((p) => p.text === '河北省');
    expect(hebei?.children?.[0]).toMatchObject({ text: '石家庄市', value: '130100' });
  });

  test.each([
    [
      [
        { text: '河北省', value: '130000' },
        { text: '石家庄市', value: '130100' },
        { text: '长安区', value: '130102' },
      ],
      '河北省石家庄市长安区',
      '130102',
    ],
    [[{ text: '河北省', value: '130000' }, { text: '空市', value: '139900' }, null], '河北省空市', ''],
  ])('a choice reads as the form keeps it', (picked, text, area) => {
    // In the second row the null third level adds nothing to the text and leaves `area` as ''.
    expect(regionChoice(picked)).toMatchObject({ text, area });
  });
});

describe('regionIndexes', () => {
  // TREE fills rows 0 and 1, so 河北省 is row 2 in the expected indexes.
  const data = [
    ...TREE,
    {
      text: '河北省',
      value: '130000',
      children: [
        { text: '石家庄市', value: '130100', children: [{ text: '长安区', value: '130102' }] },
        {
          text: '唐山市',
          value: '130200',
          children: [
            { text: '路南区', value: '130202' },
            { text: '路北区', value: '130203' },
          ],
        },
      ],
    },
  ];
  test.each([
    ['the stored region', { province: '130000', city: '130200', area: '130203' }, [2, 1, 1]],
    ['an empty field opens on the first rows', { province: '', city: '', area: '' }, [0, 0, 0]],
    [
      'a code the tree lacks opens that level on its first row',
      { province: '130000', city: '139900', area: '130203' },
      [2, 0, 0],
    ],
  ])('%s', (_what, stored, indexes) => {
    // An unknown city leaves no list to search below it, so the area falls back to row 0 too, even
    // though 130203 exists under another city.
    expect(regionIndexes(data, stored)).toEqual(indexes);
  });
});
