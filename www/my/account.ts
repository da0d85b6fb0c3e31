// The profile: head picture, name and sex, each changed on its own; the picture is cropped to a square.
import { oneAtATime, onReply, QVApp, qvAjaxGet, qvAjaxPost, refusalText } from '../modules/app';
import { getEle, hideEle, setEleText, showEle } from '../modules/elements';
import {
  bindNameSave,
  changedRow,
  headIconUrl,
  profileViews,
  sendChange,
  storedChoice,
  wholeNumber,
} from '../modules/profile';
import { startScreen } from '../modules/screen-start';
import { randomString } from '../modules/text';
import type { InfoChange } from '../modules/types';
import type { SquareCropper } from '../platform/cropper';
import { reduceImage } from '../platform/image';
import { onTap } from '../toolkit/tap';
import { plainToast } from '../toolkit/toast';
import { getBackAction, setBackAction } from '../toolkit/window';
import '../modules/profile.css';
import { displayText } from '../modules/display';

/** Larger files are refused before they are read. */
const PICK_MAX_BYTES = 20 * 1024 * 1024;
const FRAME_PX = 250;
const CROP_MAX_PX = 400;

startScreen({ swipeBack: true });
const views = profileViews();

function showIcon(icon: string): void {
  const img = getEle<HTMLImageElement>('userIcon');
  if (img) img.src = headIconUrl(icon, randomString(6));
}

/**
 * The name is shown twice, as the row's text and as the placeholder of the name field, so both
 * must change together.
 */
function showName(name: string): void {
  setEleText('userName', name);
  getEle<HTMLInputElement>('nameInput')?.setAttribute('placeholder', name);
}

const sex = storedChoice(getEle('sexList'), (value, turn, settled) =>
  sendChange(QVApp.URL.USER_UPDATE_USERINFO, { active: 'usex', v: value }, turn, shown(), settled),
);

const ROWS = [
  ['uname', 'userName'],
  ['usex', 'userSex'],
] as const;

/** A change's reply: the changed row shows the service's text, and the view it came from returns to `account`. */
function shown(): (data: InfoChange) => void {
  const back = views?.backLater();
  return ({ active, v }) => {
    const row = changedRow(active, ROWS);
    if (row === 'userName') showName(v);
    else if (row) setEleText(row, v);
    back?.();
  };
}

qvAjaxGet(
  QVApp.URL.USER_GET_USERACCOUNT,
  {},
  onReply(
    (d) => {
      showName(displayText(d.name));
      setEleText('userSex', displayText(d.sexStr));
      setEleText('baobaoName', displayText(d.baobaoName));
      const icon = displayText(d.icon).trim();
      if (icon) showIcon(icon);
      sex.set(wholeNumber(d.sex));
    },
    { refusal: 'plainToast' },
  ),
  true,
);

bindNameSave(QVApp.URL.USER_UPDATE_USERINFO, 'uname', shown);

/* ---------- head picture ---------- */

let cropper: SquareCropper | null = null;
let pickedName = '';
/** Counts the crop overlay's openings: a cropper that arrives after its overlay closed is dropped. */
let opening = 0;
/**
 * A missing overlay gives `undefined`, which is not `false`, so it counts as not shown and Back
 * goes to the views.
 */
const clipShown = () => getEle('showClip')?.classList.contains('is-hidden') === false;
const clipTurn = oneAtATime(getEle('clipBtn') ?? undefined);

/**
 * Shared by cancel, Back, upload and a failed opening. Raising `opening` disowns a cropper that is
 * still loading, which `cropper?.destroy()` cannot reach yet.
 */
function closeClip(): void {
  opening += 1;
  cropper?.destroy();
  cropper = null;
  hideEle('showClip');
  showEle('mainArea');
}

/**
 * Takes a picked file through the size check and the reduction to the crop overlay. The overlay
 * opens only after the picture could be read, so a failure before that leaves the main area in
 * view.
 */
async function pick(input: HTMLInputElement): Promise<void> {
  const file = input.files?.[0];
  // Cleared at once, so the same photo can be picked again.
  input.value = '';
  if (!file) return;
  if (file.size > PICK_MAX_BYTES) {
    plainToast('图片不能大于20M');
    return;
  }
  let src: string;
  try {
    src = (await reduceImage(file, { maxSide: 1280 })).dataUrl;
  } catch {
    plainToast('无法读取这张图片');
    return;
  }
  pickedName = file.name;
  hideEle('mainArea');
  showEle('showClip');
  // If this opening is number 1 and the user cancels while the cropper loads, `closeClip` makes
  // the counter 2; the arriving cropper then sees 1 against 2 and is destroyed.
  const mine = ++opening;
  const area = getEle('clipArea');
  try {
    if (!area) throw new Error('no crop area');
    const made = await openSquareCropperLazily(area, src);
    if (mine === opening) cropper = made;
    else made.destroy();
  } catch {
    // The overlay this failure belongs to is already closed, so closing again or showing a message
    // would disturb whatever is on screen now.
    if (mine !== opening) return;
    closeClip();
    plainToast(QVApp.Str.NETWORK_ERROR);
  }
}

/**
 * The cropper module is loaded on demand. A failed load rejects here and ends in the `catch` of
 * `pick`, which closes the overlay.
 */
async function openSquareCropperLazily(area: HTMLElement, src: string): Promise<SquareCropper> {
  const { openSquareCropper } = await import('../platform/cropper');
  return openSquareCropper(area, src, { frame: FRAME_PX, maxOut: CROP_MAX_PX });
}

async function upload(): Promise<void> {
  if (!cropper || !clipTurn.take()) return;
  let imgBase64: string;
  try {
    imgBase64 = await cropper.crop();
  } catch {
    clipTurn.free();
    plainToast('无法读取这张图片');
    return;
  }
  closeClip();
  qvAjaxPost(
    QVApp.URL.USER_UPDATE_USERICON,
    { imgBase64, imgSize: 0, imgName: pickedName },
    onReply(
      (name, reply) => {
        plainToast(refusalText(reply));
        // A success without a file name keeps the old picture.
        const stored = displayText(name).trim();
        if (stored) showIcon(stored);
      },
      { refusal: 'plainToast', turn: clipTurn },
    ),
    true,
  );
}

getEle<HTMLInputElement>('iconInput')?.addEventListener('change', (ev) => {
  void pick(ev.currentTarget as HTMLInputElement);
});
onTap(document, '#cannelClip', closeClip);
onTap(document, '#clipBtn', () => void upload());

// Back while cropping cancels the crop; otherwise the views' back.
const viewsBack = getBackAction();
// The crop overlay is handled apart from the views, so Back has to close it before the views get
// their turn. The earlier action is kept in `viewsBack` and still runs otherwise.
setBackAction(() => {
  if (clipShown()) closeClip();
  else viewsBack();
});
