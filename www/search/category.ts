// Category results: the category's kind and id are sent as they stand in the address.
import { BOOK } from '../modules/app/endpoints';
import '../modules/app';
import { getQueryString } from '../modules/app';
import { startScreen } from '../modules/screen-start';
import { search } from '../modules/search';
import { bindClearInputs } from '../toolkit/clear-input';
import { ready } from '../toolkit/ready';

startScreen();
bindClearInputs();

ready(() => search.init(BOOK.cSearch, { c_id: getQueryString('c_id'), c_type: getQueryString('c_type') }));
