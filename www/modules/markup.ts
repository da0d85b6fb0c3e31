// The one door for the few texts the service sends as markup by design: formatting tags stay, links and
// pictures only with relative or http(s) addresses, everything else goes.
import DOMPurify from 'dompurify';
import { type Html, raw } from '../toolkit/html';
import { isSafeUrl } from './url';

const TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'br',
  'p',
  'span',
  'font',
  'small',
  'big',
  'sub',
  'sup',
  'a',
  'img',
];
const ATTRS = ['href', 'src', 'alt', 'title', 'color', 'class'];

let hooked = false;

function hook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if ((data.attrName === 'href' || data.attrName === 'src') && !isSafeUrl(data.attrValue))
      data.keepAttr = false;
  });
}

export function serviceMarkup(text: unknown): Html {
  if (typeof text !== 'string' || text === '') return raw('');
  hook();
  return raw(DOMPurify.sanitize(text, { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTRS, ALLOW_DATA_ATTR: false }));
}
