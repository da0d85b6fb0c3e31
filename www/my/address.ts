// The address book: the service's list, a new-address form and an edit form. Every change is answered
// with the whole list, which replaces the shown one; nothing is kept here.
import { oneAtATime, onList, onReply, QVApp, qvAjaxGet, type Turn } from '../modules/app';
import { cityPicker3 } from '../modules/city';
import { setEleHtml } from '../modules/elements';
import { addressRefusal } from '../modules/form';
import {
  addressRows,
  fillAddressForm,
  formField,
  savedAddress,
  typedAddress,
} from '../modules/profile-address';
import { startScreen } from '../modules/screen-start';
import type { Address } from '../modules/types';
import { bindClearInputs } from '../toolkit/clear-input';
import { createMultiView } from '../toolkit/multiview';
import { bindSwipeRows } from '../toolkit/swipe-row';
import { bindSwitches, isSwitchOn } from '../toolkit/switch';
import { onTap } from '../toolkit/tap';
import { plainToast } from '../toolkit/toast';
import '../modules/profile-address.css';

startScreen({ swipeBack: true });

const list = document.getElementById('addressList');
const container = document.querySelector<HTMLElement>('.qv-views');
const formOf = (viewId: string) => document.querySelector<HTMLFormElement>(`#${viewId} form`);
/**
 * Either form may be missing from the page; the code below checks for `null` before using them.
 */
const newForm = formOf('createNew');
const editForm = formOf('editAdd');

if (container) bindClearInputs(container);
bindSwitches(document);
const rows = bindSwipeRows(list);
const views = container
  ? createMultiView(container, 'main', {
      swipeBack: true,
      onShow: (view) => view.querySelector<HTMLInputElement>('input[name="consignee"]')?.focus(),
    })
  : null;

/**
 * Replaces all the rows at once. Taps are bound to the list and not to its rows, so they need no
 * new binding afterwards.
 */
function render(data: Address[]): void {
  setEleHtml('addressList', addressRows(data));
}

/** The list's reading of a reply: 301 opens the login screen, any other refusal leaves the list. */
const listReply = (turn?: Turn) => onList<Address>(render, { refusal: 'silent', turn });

// The first load passes no callbacks: a refusal or blank reply leaves the list as it is, with
// nothing to undo.
qvAjaxGet(QVApp.URL.USER_ALLADDRESS, {}, listReply(), false);

/* ---------- default and delete ---------- */

const listTurn = oneAtATime(list ?? undefined);

function change(url: typeof QVApp.URL.USER_DELETE_ADDRESS, id: string): void {
  if (!id || !listTurn.take()) return;
  qvAjaxGet(url, { id }, listReply(listTurn), true);
}

onTap(list, '.ad-default', (box) => change(QVApp.URL.USER_SET_DEFAULT_ADDRESS, box.dataset.id ?? ''));
onTap(list, '.ad-delete', (el) => {
  // The id is read at the tap, before the dialog opens, so the later answer does not depend on the
  // row still being there.
  const id = el.dataset.id ?? '';
  QVApp.confirm.show('确定要删除地址吗？', (r) => {
    // Swiped rows close whichever answer is given; only index 1 goes on to delete.
    rows.closeAll();
    if (r.index === 1) change(QVApp.URL.USER_DELETE_ADDRESS, id);
  });
});

/* ---------- the forms ---------- */

onTap(document, '[data-view]', (el) => views?.show(el.dataset.view ?? ''));

/** The row last tapped: only its reply fills the edit form. */
let editing = '';

onTap(list, '.ad-edit', (el) => {
  const id = el.dataset.id ?? '';
  // Set before the request, so its reply can be matched. Tapping row 3 and then row 5 leaves '5'
  // here, and a late reply for row 3 is dropped.
  editing = id;
  // The form is filled with `null` before it is shown, ahead of the new row's data. Without an
  // edit form, a detached one takes the call.
  fillAddressForm(editForm ?? document.createElement('form'), null);
  views?.show('editAdd');
  if (!id) return;
  qvAjaxGet(
    QVApp.URL.USER_GETADDRESS,
    { id },
    onReply(
      (d) => {
        if (id !== editing || !editForm) return;
        fillAddressForm(editForm, d);
        const sw = editForm.querySelector('.tk-switch');
        // Only a strict `true` turns the switch on. The class and `aria-checked` are set together
        // so that the look and the announced state agree.
        sw?.classList.toggle('is-active', d?.default === true);
        sw?.setAttribute('aria-checked', String(d?.default === true));
      },
      { refusal: 'plainToast' },
    ),
    true,
  );
});

const picker = cityPicker3(() => plainToast(QVApp.Str.NETWORK_ERROR));

onTap(document, '.ad-region', (box) => {
  const form = box.closest('form');
  if (!form) return;
  (box as HTMLInputElement).focus();
  const stored = (name: 'province' | 'city' | 'area') => formField(form, name)?.value ?? '';
  picker.show({ province: stored('province'), city: stored('city'), area: stored('area') }, (choice) => {
    const put = (name: 'region' | 'province' | 'city' | 'area', v: string) => {
      const el = formField(form, name);
      if (el) el.value = v;
    };
    put('region', choice.text);
    put('province', choice.province);
    put('city', choice.city);
    put('area', choice.area);
  });
});

/**
 * Each form keeps its own turn across taps. A new turn on every save would always be free and let
 * a double tap send twice.
 */
const saveTurns = new Map<HTMLFormElement, Turn>();

/** Checks a form and sends it; only a saved address returns to the list, a refusal keeps what was typed. */
function save(form: HTMLFormElement): void {
  const refused = addressRefusal(typedAddress(form));
  if (refused) {
    plainToast(refused.text);
    if (refused.focus) formField(form, refused.focus)?.focus();
    return;
  }
  const fields = savedAddress(form, isSwitchOn(form.querySelector('.tk-switch')));
  const isEdit = form === editForm;
  const id = formField(form, 'id')?.value ?? '';
  // The edit form is sent only once it holds the tapped row's address.
  if (isEdit && (!id || id !== editing)) return;
  let turn = saveTurns.get(form);
  if (!turn) {
    turn = oneAtATime();
    saveTurns.set(form, turn);
  }
  if (!turn.take()) return;
  // The list is the service's, whenever it comes; leaving the form is for the form still open.
  const back = views?.backLater();
  const reply = onList<Address>(
    (data) => {
      render(data);
      back?.();
    },
    { refusal: 'plainToast', turn },
  );
  if (isEdit) qvAjaxGet(QVApp.URL.USER_UPDATE_ADDRESS, { id, ...fields }, reply, true);
  else qvAjaxGet(QVApp.URL.USER_ADD_ADDRESS, fields, reply, true);
}

onTap(document, '.ad-save', (btn) => {
  const form = btn.closest('.qv-view')?.querySelector('form');
  if (form) save(form);
});
// Pressing Enter in a field would otherwise submit the form and reload the page; saving goes
// through the `.ad-save` tap.
for (const form of [newForm, editForm]) form?.addEventListener('submit', (ev) => ev.preventDefault());
