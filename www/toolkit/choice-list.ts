// One-choice lists: a tap on a row marks it `is-selected` (and no other row of the list) and reports it.
import { onTap } from './tap';
import './choice-list.css';

export function bindChoiceList(list: Element | null, onChoose: (row: HTMLElement) => void): () => void {
  return onTap(list, '.tk-choice', (row) => {
    for (const r of list?.querySelectorAll('.tk-choice.is-selected') ?? []) r.classList.remove('is-selected');
    row.classList.add('is-selected');
    onChoose(row);
  });
}
