// Category results: the category's kind and id are sent as they stand in the address.
import '../modules/app';
import { getQueryString, QVApp } from '../modules/app';
import { startScreen } from '../modules/screen-start';
import { search } from '../modules/search';
import { decodeValue } from '../modules/url';
import { bindClearInputs } from '../toolkit/clear-input';
import { ready } from '../toolkit/ready';

startScreen();
bindClearInputs();

ready(() =>
  search.init(QVApp.URL.cSearch, {
    c_id: decodeValue(getQueryString('c_id')),
    c_type: decodeValue(getQueryString('c_type')),
  }),
);
