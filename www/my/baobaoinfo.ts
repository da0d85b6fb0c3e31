// The child's profile: name, sex, birthday and the user's role, each sent as soon as it is chosen.
import { oneAtATime, onReply, QVApp, qvAjaxGet } from '../modules/app';
import { getEle, getEleText, setEleHtml, setEleText } from '../modules/elements';
import {
  bindNameSave,
  CHILD_ROLE_ORDER,
  ChildRole,
  changedRow,
  profileViews,
  sendChange,
  storedChoice,
  wholeNumber,
} from '../modules/profile';
import { startScreen } from '../modules/screen-start';
import type { InfoChange } from '../modules/types';
import { isNotBlank } from '../modules/values';
import { createDatePicker } from '../toolkit/date-picker';
import { html } from '../toolkit/html';
import { onTap } from '../toolkit/tap';
import '../modules/profile.css';
import { displayText } from '../modules/display';

startScreen({ swipeBack: true });

// The rows follow CHILD_ROLE_ORDER, while each one's data-value holds the code and its text comes
// from ChildRole under that code.
setEleHtml(
  'roleList',
  html`${CHILD_ROLE_ORDER.map((code) => html`<div class="tk-choice" data-value="${code}">${ChildRole[code]}</div>`)}`,
);

const views = profileViews();
const datePicker = createDatePicker({ startYear: 2000, endYear: new Date().getFullYear() });

/**
 * Each pair joins the `active` name a change is sent under to the id of the element showing it.
 * The spelling matters: the role is sent as `myrole` but shown in `myRole`.
 */
const ROWS = [
  ['name', 'babyName'],
  ['sex', 'babySex'],
  ['birthday', 'babyBirthday'],
  ['myrole', 'myRole'],
] as const;

/**
 * A change's reply: the changed row shows the service's text; the edit view it came from returns to
 * `account` (the birthday has none).
 */
function shown(): (data: InfoChange) => void {
  // The way back is taken when the handler is made, as the change is being sent, not when the
  // reply arrives.
  const back = views?.backLater();
  return ({ active, v }) => {
    const row = changedRow(active, ROWS);
    if (row) setEleText(row, v);
    // A reply whose `active` matches no row writes nothing but still goes back.
    if (row !== 'babyBirthday') back?.();
  };
}

/**
 * The first call fixes the field; the second runs for one choice, so `shown()` makes a fresh
 * handler, with its own way back, for that choice.
 */
const sendChoice =
  (active: string) =>
  (v: string, turn: Parameters<typeof sendChange>[2], settled: (saved: boolean) => void) =>
    sendChange(QVApp.URL.USER_UPDATE_CHILDINFO, { active, v }, turn, shown(), settled);

const sex = storedChoice(getEle('sexList'), sendChoice('sex'));
const role = storedChoice(getEle('roleList'), sendChoice('myrole'));

qvAjaxGet(
  QVApp.URL.USER_GET_CHILDINFO,
  {},
  onReply(
    (d) => {
      // A blank reply leaves the rows as the markup has them and neither list set.
      if (!isNotBlank(d)) return;
      const name = displayText(d.name);
      // Trimming only decides whether there is a name; the text shown keeps its spaces. A blank
      // name or birthday keeps the markup's wording, whereas sex and role are written even when
      // blank.
      if (isNotBlank(name.trim())) {
        setEleText('babyName', name);
        getEle('nameInput')?.setAttribute('placeholder', name);
      }
      setEleText('babySex', displayText(d.sexStr));
      if (isNotBlank(displayText(d.birthday).trim())) setEleText('babyBirthday', displayText(d.birthday));
      setEleText('myRole', displayText(d.myRoleStr));
      // The rows above show the service's words; the two lists are set from the separate numeric
      // codes.
      sex.set(wholeNumber(d.sex));
      role.set(wholeNumber(d.myRole));
    },
    { refusal: 'plainToast' },
  ),
  true,
);

// `shown` is passed uncalled, unlike in the other changes, so no way back is taken while the page
// is still loading.
bindNameSave(QVApp.URL.USER_UPDATE_CHILDINFO, 'name', shown);

const birthdayTurn = oneAtATime(getEle('birthdayBtn') ?? undefined);
onTap(document, '#birthdayBtn', () => {
  datePicker.show(getEleText('babyBirthday'), (day) => {
    // The turn is taken when a day comes back, not when the picker opens, so merely opening it
    // holds nothing. A day picked while an earlier one holds the turn is dropped.
    if (!birthdayTurn.take()) return;
    sendChange(QVApp.URL.USER_UPDATE_CHILDINFO, { active: 'birthday', v: day }, birthdayTurn, shown());
  });
});
