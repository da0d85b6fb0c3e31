// Start-up of every working screen: session facts, navigation history, dialogs, link routing, access report.

import { ready } from '../../toolkit/ready';
import { onTap } from '../../toolkit/tap';
import { bindBackButtons } from '../../toolkit/window';
import { getCookie, setCookie } from '../cookies';
import { useShellWindows } from '../screen-start';
import { decodeValue } from '../url';
import { isNotBlank } from '../values';
import { openWindow } from './navigation';
import { qvAjaxGet } from './request';
import { getVUid } from './session';
import type { QVAppShape } from './state';

/** Containers whose links go through openWindow; header and dialogs are outside them. */
export const ROUTED = '.qv-content, .qv-view';

export function startUp(app: QVAppShape, loc: Location = window.location): void {
  app.URL.HOST = `${loc.protocol}//${loc.host}`;
  app.data.sid = getCookie('sid');
  app.data.vUid = getVUid();
  app.data.curUrl = loc.href;

  const previous = decodeValue(getCookie('curUrl'));
  if (isNotBlank(previous) && previous !== app.data.curUrl) setCookie('lastUrl', previous, 1);
  app.data.lastUrl = decodeValue(getCookie('lastUrl'));
  setCookie('curUrl', app.data.curUrl, 1);

  useShellWindows();
  onTap(document, '.action-index', (_el, ev) => {
    ev.preventDefault();
    app.openWindow('/index.html');
  });
  bindBackButtons();

  ready(() => {
    routeLinks();
    qvAjaxGet(
      app.URL.APP_ACCESS,
      { href: encodeURIComponent(app.data.curUrl), vUid: app.data.vUid },
      () => {},
    );
  });
}

let routed = false;

export function routeLinks(): void {
  if (routed) return;
  routed = true;
  document.addEventListener('click', (ev) => {
    if (ev.defaultPrevented) return;
    const a = (ev.target as Element | null)?.closest?.('a');
    if (!a?.closest(ROUTED)) return;
    const href = a.getAttribute('href');
    if (href !== null && href.trim() === '') {
      // An empty address is a placeholder in our markup, not a request to reload the screen.
      ev.preventDefault();
      return;
    }
    if (!isNotBlank(href) || href.startsWith('#')) return;
    ev.preventDefault();
    openWindow(href);
  });
}
