// The screen's one endpoint table: QVApp.URL is this object, and the shell's addresses are made on its HOST.
import { createUrlTable, type UrlTable } from './endpoints';

export const SCREEN_URL: UrlTable = createUrlTable();
