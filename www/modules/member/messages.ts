// The message centre's cards: title and time, then the picture, the body and the details link when given.

import { type Html, html } from '../../toolkit/html';
import { QVApp } from '../app';
import { displayText } from '../display';
import { getEle } from '../elements';
// The sanitiser is this screen's largest part, and no card is drawn without it: it comes with the
// screen's own scripts, beside the first page's request, not after them.
import { serviceMarkup } from '../markup';
import { createPagedList } from '../pagedlist';
import type { UserMessage } from '../types';
import { isSafeUrl } from '../url';
import { isNotBlank } from '../values';

export const MESSAGE_PAGE_SIZE = 10;

export function messageCard(m: Partial<UserMessage>): Html {
  const pic = displayText(m.pic);
  const link = displayText(m.fileUrl);
  return html`<li class="msg-card"><div class="msg-head${pic ? ' no-border' : ''}"><p class="msg-title">${displayText(m.title)}</p><small>${displayText(m.createDate)}</small></div>${
    pic ? html`<img class="msg-pic" src="/images/${pic}" alt="">` : ''
  }${isNotBlank(m.descr) ? html`<div class="msg-descr">${serviceMarkup(m.descr)}</div>` : ''}${
    // Only addresses that stay on the web are linked.
    link && isSafeUrl(link)
      ? html`<div class="msg-more"><a class="qv-hit" href="${link}">查看详情</a></div>`
      : ''
  }</li>`;
}

export function startMessages(): void {
  const scroll = getEle('comment-scroll');
  const list = getEle('listDiv');
  if (!scroll || !list) return;
  createPagedList<UserMessage, { page: number }>({
    endpoint: QVApp.URL.getMyMessage,
    pageSize: MESSAGE_PAGE_SIZE,
    scroll,
    list,
    empty: getEle('no-content'),
    row: messageCard,
    endText: '没有更多消息了',
    refusal: 'plainToast',
    login: true,
    onEmpty: () => list.classList.add('is-hidden'),
  });
}
