// Security overview: which credentials are set, each row leading to its set or change screen.
import { onReply, QVApp, qvAjaxGet, readOnShow } from '../modules/app';
import { showRows, updateShow } from '../modules/security/overview';
import '../modules/security/security.css';
import { startScreen } from '../modules/screen-start';
import { ready } from '../toolkit/ready';

startScreen();
ready(() =>
  readOnShow(() =>
    qvAjaxGet(
      QVApp.URL.getUserAccountSecurityInfo,
      {},
      // Data that is no record leaves the rows as the markup has them.
      onReply(
        (info) => {
          if (info && typeof info === 'object') showRows(updateShow(info));
        },
        { refusal: 'plainToast' },
      ),
      true,
    ),
  ),
);
