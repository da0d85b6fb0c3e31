// New arrivals: the whole section in one reply, drawn as a grid of two cards to a row.
import '../modules/app';
import { onList, QVApp, qvAjaxGet } from '../modules/app';
import { setEleHtml, showEle } from '../modules/elements';
import { startScreen } from '../modules/screen-start';
import { newCard, SectionId } from '../modules/section-rows';
import type { BookSummary } from '../modules/types';
import { html } from '../toolkit/html';
import { ready } from '../toolkit/ready';

startScreen();

ready(() => {
  qvAjaxGet(
    QVApp.URL.getSecionListDetail,
    { id: SectionId.NEW },
    onList<BookSummary>(
      (books) => {
        setEleHtml('contentDiv', html`${books.map(newCard)}`);
        if (!books.length) showEle('no-content');
      },
      { refusal: 'silent', login: false },
    ),
    true,
  );
});
