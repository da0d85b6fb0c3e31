// A page shown again from the back/forward cache is a fresh visit: no guard or busy flag of the visit
// that left it still holds, and a screen that shows the service's state reads it again.
import { onRestore } from '../../toolkit/restore';
import { freeAllTurns } from './busy';
import { loadingToast } from './dialogs';
import { freeShellOpen } from './navigation';
import { QVApp } from './state';

// Registered when this module loads, so before any screen's reader.
onRestore(() => {
  freeAllTurns();
  freeShellOpen();
  QVApp.connecting = false;
  loadingToast.close();
});

/** Runs `read` now, and again each time the page is shown again from the back/forward cache. */
export function readOnShow(read: () => void): void {
  read();
  onRestore(read);
}
