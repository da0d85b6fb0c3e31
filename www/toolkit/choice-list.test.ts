/*
 * Checks one-choice lists from markup to taps. Most tests draw the same two couriers, one of them
 * with markup in its name, and read the rows back from the DOM. Binding comes after drawing, and
 * the chosen row is reported through the callback while its mark moves in the list itself.
 */
import { describe, expect, test } from 'vitest';
import { bindChoiceList, choiceRows, drawChoices } from './choice-list';
import { html } from './html';

const couriers = [
  { id: 3, name: '顺丰' },
  { id: 7, name: '<b>圆通</b>' },
];

describe('choice rows', () => {
  const drawn = (chosen: string | null | undefined) => {
    const list = document.createElement('div');
    drawChoices(list, couriers, { key: 'id', value: (c) => c.id, text: (c) => c.name, chosen });
    return list;
  };

  // Ids are numbers but are compared as text, so 7 matches '7'. Blank and null mark nothing, and
  // '9' matches no row; the rows themselves are drawn the same in each case.
  test.each([
    ['7', ['<b>圆通</b>']],
    ['3', ['顺丰']],
    ['', []],
    [null, []],
    ['9', []],
  ])('chosen %j marks %j', (chosen, marked) => {
    const list = drawn(chosen);
    expect(
      [...list.querySelectorAll('.tk-choice')].map((r) => [r.getAttribute('data-id'), r.textContent]),
    ).toEqual([
      ['3', '顺丰'],
      ['7', '<b>圆通</b>'],
    ]);
    expect([...list.querySelectorAll('.tk-choice.is-selected')].map((r) => r.textContent)).toEqual(marked);
    // The courier's name must stay text and not become an element.
    expect(list.querySelector('b')).toBeNull();
  });

  test('values go in data-value unless said; a card of its own kind is told whether it is the chosen one', () => {
    expect(choiceRows([[1, '男']] as const, { value: ([v]) => v, text: ([, t]) => t }).value).toBe(
      '<div class="tk-choice" role="button" tabindex="0" data-value="1">男</div>',
    );
    // A card's markup is used exactly as `draw` returns it; choiceRows adds no class, role or data
    // attribute.
    const cards = choiceRows(couriers, {
      value: (c) => c.id,
      chosen: '3',
      draw: (c, marked) => html`<p class="${marked ? 'on' : 'off'}">${c.id}</p>`,
    });
    expect(cards.value).toBe('<p class="on">3</p><p class="off">7</p>');
  });

  test('a tap moves the mark to the row and reports it', () => {
    const list = drawn('3');
    const chosen: string[] = [];
    bindChoiceList(list, (row) => chosen.push(row.dataset.id ?? ''));
    (list.querySelectorAll('.tk-choice')[1] as HTMLElement).click();
    expect([...list.querySelectorAll('.is-selected')].map((r) => r.getAttribute('data-id'))).toEqual(['7']);
    expect(chosen).toEqual(['7']);
  });

  test('every row, a card too, is focusable and chosen with Enter', () => {
    const list = drawn('3');
    // An element takes focus only while it is in the document, so the list is attached here and
    // removed at the end.
    document.body.append(list);
    const chosen: string[] = [];
    bindChoiceList(list, (row) => chosen.push(row.dataset.id ?? ''));
    const row = list.querySelectorAll<HTMLElement>('.tk-choice')[1];
    row.focus();
    row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(chosen).toEqual(['7']);
    const cards = document.createElement('div');
    // These cards have no role or tabindex of their own; drawChoices sets both after writing the
    // markup.
    drawChoices(cards, couriers, { value: (c) => c.id, draw: (c) => html`<p>${c.id}</p>` });
    expect([...cards.children].map((c) => [c.getAttribute('role'), c.getAttribute('tabindex')])).toEqual([
      ['button', '0'],
      ['button', '0'],
    ]);
    list.remove();
  });
});
