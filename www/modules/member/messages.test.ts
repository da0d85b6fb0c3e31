/*
 * Parses the card builder's markup inside a detached list and checks which rows a message gets,
 * that its title stays plain text and which links are refused.
 */
import { describe, expect, test } from 'vitest';
import { messageCard } from './messages';

const card = (m: Parameters<typeof messageCard>[0]) => {
  const ul = document.createElement('ul');
  ul.innerHTML = messageCard(m).value;
  return ul.querySelector('.msg-card')!;
};

describe('messageCard', () => {
  test('a message with neither picture, body nor link shows only its title row', () => {
    const el = card({ title: '<i>通知</i>', createDate: '2026-12-01 10:00' });
    // A blank picture, body or link adds an empty string and not an empty element, so the title
    // row is the only child.
    expect(el.children).toHaveLength(1);
    expect(el.querySelector('.msg-title')?.textContent).toBe('<i>通知</i>');
    expect(el.querySelector('.msg-head')?.classList.contains('no-border')).toBe(false);
  });

  test('picture, body and link each add their row', () => {
    const el = card({ title: 't', createDate: 'd', pic: 'a.jpg', descr: '<p>x</p>', fileUrl: '/qa.html' });
    expect(el.querySelector('.msg-head')?.classList.contains('no-border')).toBe(true);
    expect(el.querySelector('.msg-pic')?.getAttribute('src')).toBe('/images/a.jpg');
    expect(el.querySelector('.msg-more a')?.getAttribute('href')).toBe('/qa.html');
  });

  // The last address has a leading space and mixed case, so a plain comparison with "javascript:"
  // would miss it. A refused link takes its whole row with it, not just the href.
  test.each(['javascript:alert(1)', 'data:text/html,x', ' JaVaScRiPt:x'])(
    'the link %s is not drawn',
    (fileUrl) => {
      expect(card({ title: 't', createDate: 'd', fileUrl }).querySelector('.msg-more')).toBeNull();
    },
  );
});
