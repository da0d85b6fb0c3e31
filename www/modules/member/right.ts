// A membership right explained; its description is service markup, so only this screen loads the sanitiser.
import { getQueryString, onReply, QVApp, qvAjaxGet } from '../app';
import { displayText } from '../display';
import { getEle, setEleHtml, setEleText, showEle } from '../elements';
import { decodeValue } from '../url';
import { isNotBlank } from '../values';

/** A right's detail by the `id` of the address (sent empty when there is none). */
export function startRightDetail(): void {
  // The sanitiser loads beside the request, not after it.
  const markup = import('../markup');
  qvAjaxGet(
    QVApp.URL.getQuanYiWithId,
    { id: decodeValue(getQueryString('id')) },
    onReply(
      (d) => {
        const pic = getEle<HTMLImageElement>('rightPic');
        if (pic && isNotBlank(d.icon) && typeof d.icon === 'string') {
          pic.src = `/icon/${d.icon}`;
          showEle('rightPic');
        }
        setEleText('rightName', displayText(d.name));
        markup
          .then(({ serviceMarkup }) => setEleHtml('rightDescr', serviceMarkup(d.descr)))
          .catch((e) => console.error('markup:', e));
      },
      { refusal: 'plainToast', login: 'refusal' },
    ),
    true,
  );
}
