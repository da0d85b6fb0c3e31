// New arrivals: the whole section in one reply, drawn as a grid of two cards to a row.
import { BOOK } from '../modules/app/endpoints';
import '../modules/app';
import { qvAjaxGet } from '../modules/app';
import { html, setEleHtml, showEle } from '../modules/common';
import { newCard, SectionId } from '../modules/search/sections';
import type { BookSummary } from '../modules/types';
import { ready } from '../toolkit/ready';
import { startToolkit } from '../toolkit/start';

startToolkit({ statusBarBackground: '#f7f7f7' });

ready(() => {
  qvAjaxGet<{ id: number }, BookSummary[]>(
    BOOK.getSecionListDetail,
    { id: SectionId.NEW },
    (reply) => {
      if (reply?.success !== true) return;
      const books = Array.isArray(reply.data) ? reply.data : [];
      setEleHtml('contentDiv', html`${books.map((b) => newCard(b ?? {}))}`);
      if (!books.length) showEle('no-content');
    },
    true,
  );
});
