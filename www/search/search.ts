// Keyword results: the typed words come back into the box as its value and go out as `keywords`.
import '../modules/app';
import { getQueryString, QVApp } from '../modules/app';
import { startScreen } from '../modules/screen-start';
import { search } from '../modules/search';
import { decodeValue } from '../modules/url';
import { bindClearInputs } from '../toolkit/clear-input';
import { ready } from '../toolkit/ready';

startScreen();
const keyword = decodeValue(getQueryString('keyword'), { form: true });
const box = document.getElementById('keyword') as HTMLInputElement | null;
if (box) box.value = keyword;
bindClearInputs();

ready(() => search.init(QVApp.URL.BOOK_SEARCH, { keywords: keyword }));
