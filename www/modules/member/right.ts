// A membership right explained; its description is service markup, so only this screen loads the sanitiser.
import { getQueryString, onReply, QVApp, qvAjaxGet } from '../app';
import { getEle, isNotBlank, setEleHtml, setEleText, showEle } from '../common';
import { text } from './text';

/** A right's detail by the `id` of the address (sent empty when there is none). */
export function startRightDetail(): void {
  // The sanitiser loads beside the request, not after it.
  const markup = import('../markup');
  qvAjaxGet(
    QVApp.URL.getQuanYiWithId,
    { id: getQueryString('id') ?? '' },
    onReply(
      (d) => {
        const pic = getEle<HTMLImageElement>('rightPic');
        if (pic && isNotBlank(d.icon) && typeof d.icon === 'string') {
          pic.src = `/icon/${d.icon}`;
          showEle('rightPic');
        }
        setEleText('rightName', text(d.name));
        markup
          .then(({ serviceMarkup }) => setEleHtml('rightDescr', serviceMarkup(d.descr)))
          .catch((e) => console.error('markup:', e));
      },
      { refusal: 'plainToast', login: 'refusal' },
    ),
    true,
  );
}
