// The address book's pieces that need no screen: the list rows and the two forms' fields.
import { type Html, html } from '../toolkit/html';
import type { AddressForm } from './form';
import type { Address, AddressDetail, AddressSave } from './types';

/**
 * Built with `html` so the entities go in as markup; a plain string would be escaped and show as
 * literal text.
 */
const NBSP3 = html`&nbsp;&nbsp;&nbsp;`;
const NBSP4 = html`&nbsp;&nbsp;&nbsp;&nbsp;`;

function addressRow(a: Address): Html {
  const id = a.id ?? '';
  const isDefault = a.default === true;
  const flag = isDefault ? html`<span class="ad-flag">默认</span>` : '';
  const box = isDefault
    ? html`<button type="button" class="qv-bare ad-default" data-id="${id}"><i class="ad-check is-checked is-disabled" aria-hidden="true"></i>默认</button>`
    : html`<button type="button" class="qv-bare ad-default" data-id="${id}"><i class="ad-check" aria-hidden="true"></i>设为默认</button>`;
  return html`<li class="tk-swipe-row ad-item" data-id="${id}"><div class="tk-swipe-actions"><button type="button" class="tk-swipe-btn ad-delete" data-id="${id}">删除</button></div><div class="tk-swipe-content"><div class="ad-head"><p class="ad-name">${a.consignee ?? ''}${NBSP3}${a.phone ?? ''}</p>${flag}</div><p class="ad-text">${a.address ?? ''}</p><div class="ad-ops">${box}<span><button type="button" class="qv-bare ad-edit" data-id="${id}"><i class="ad-icon-edit" aria-hidden="true"></i>编辑</button>${NBSP4}<button type="button" class="qv-bare ad-delete" data-id="${id}"><i class="ad-icon-bin" aria-hidden="true"></i>删除</button></span></div></div></li><li class="ad-divider"></li>`;
}

/** The list as the service sends it, in its order. */
export function addressRows(rows: readonly Address[]): Html {
  return html`${rows.map(addressRow)}`;
}

type FieldName = keyof AddressForm | 'province' | 'city' | 'area' | 'id';

export function formField(form: ParentNode, name: FieldName): HTMLInputElement | null {
  // The name goes into the selector unescaped, which works because `FieldName` admits only fixed
  // words. Only `input` elements match, so a `textarea` of the same name would read as empty.
  return form.querySelector<HTMLInputElement>(`input[name="${name}"]`);
}

/**
 * A box that is absent reads the same as an empty one.
 */
const value = (form: ParentNode, name: FieldName) => formField(form, name)?.value ?? '';

/** The boxes the checks read. */
export function typedAddress(form: ParentNode): AddressForm {
  return {
    consignee: value(form, 'consignee'),
    phone: value(form, 'phone'),
    region: value(form, 'region'),
    detailed: value(form, 'detailed'),
  };
}

/** The fields a save sends; `defaultV` is text, never a boolean. */
export function savedAddress(form: ParentNode, isDefault: boolean): AddressSave {
  // Reads through `typedAddress`, so the texts saved are the ones the checks saw, untrimmed. The
  // result carries no id, although the form has a box for it.
  const t = typedAddress(form);
  return {
    consignee: t.consignee,
    phone: t.phone,
    province: value(form, 'province'),
    city: value(form, 'city'),
    area: value(form, 'area'),
    pro_city_area: t.region,
    detailed: t.detailed,
    defaultV: isDefault ? 'true' : 'false',
  };
}

/** Fills the edit form's boxes from the loaded address; a missing field leaves its box empty. */
export function fillAddressForm(form: ParentNode, d: Partial<AddressDetail> | null): void {
  const put = (name: FieldName, v: unknown) => {
    const el = formField(form, name);
    // Numbers become text, so id 3 is stored as '3'; null, undefined, booleans and objects clear
    // the box.
    if (el) el.value = typeof v === 'string' || typeof v === 'number' ? String(v) : '';
    // Setting `value` from script fires no event, so one is sent for listeners that follow typing;
    // it bubbles to reach those bound on an ancestor.
    el?.dispatchEvent(new Event('input', { bubbles: true }));
  };
  // With `d` null every call passes undefined, so nothing of a previously loaded address stays
  // behind.
  put('id', d?.id);
  put('consignee', d?.consignee);
  put('phone', d?.phone);
  put('region', d?.proCityArea);
  put('detailed', d?.detailed);
  put('province', d?.province);
  put('city', d?.city);
  put('area', d?.area);
}
