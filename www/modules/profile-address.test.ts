/*
 * Renders address rows into a detached list and sends one address through a form and back. The row
 * tests parse the produced markup again, so what they compare is the text and elements a browser
 * would show. The form test fills eight inputs, reads them back as a save and then empties them,
 * all on the same form.
 */
import { describe, expect, test } from 'vitest';
import { addressRows, fillAddressForm, savedAddress } from './profile-address';

/**
 * The tags in the name would turn into a real `b` element if the row inserted them unescaped.
 */
const ROW = { id: 7, consignee: '<b>王</b>', phone: '0311-888666', address: '河北省"x"', default: false };

describe('the address rows', () => {
  test('service texts stay text; the default row has a ticked, disabled box and the flag', () => {
    const box = document.createElement('ul');
    box.innerHTML = addressRows([ROW, { ...ROW, id: 8, default: true }]).value;
    const [plain, main] = Array.from(box.querySelectorAll<HTMLElement>('.ad-item'));
    expect(plain.querySelector('.ad-name')?.textContent).toBe('<b>王</b>\u00a0\u00a0\u00a00311-888666');
    expect(plain.querySelector('b')).toBeNull();
    expect(plain.querySelector('.ad-default')?.textContent).toBe('设为默认');
    expect(plain.querySelector('.ad-flag')).toBeNull();
    expect(main.querySelector('.ad-flag')?.textContent).toBe('默认');
    expect(main.querySelector('.ad-check')?.className).toBe('ad-check is-checked is-disabled');
    // The search covers descendants only, so the id on the `li` itself is not counted: the swipe
    // button, the default box, edit and the second delete make four.
    expect(Array.from(main.querySelectorAll<HTMLElement>('[data-id]')).map((e) => e.dataset.id)).toEqual(
      Array(4).fill('8'),
    );
    expect(box.querySelectorAll('.ad-divider')).toHaveLength(2);
  });

  test('an empty list draws no row', () => {
    expect(addressRows([]).value).toBe('');
  });
});

describe('the form fields', () => {
  const form = () => {
    const f = document.createElement('form');
    // The region box is `region` here, `proCityArea` in the loaded address and `pro_city_area` in
    // the save.
    f.innerHTML = ['id', 'consignee', 'phone', 'region', 'detailed', 'province', 'city', 'area']
      .map((n) => `<input name="${n}">`)
      .join('');
    return f;
  };

  test('filled from the loaded address, sent with defaultV as text', () => {
    const f = form();
    fillAddressForm(f, {
      id: 3,
      consignee: '王小明',
      phone: '13800138000',
      proCityArea: '北京市北京市海淀区',
      detailed: '中关村大街27号',
      province: '110000',
      city: '110100',
      area: '110108',
      default: true,
    });
    expect((f.querySelector('[name="id"]') as HTMLInputElement).value).toBe('3');
    expect(savedAddress(f, true)).toEqual({
      consignee: '王小明',
      phone: '13800138000',
      province: '110000',
      city: '110100',
      area: '110108',
      pro_city_area: '北京市北京市海淀区',
      detailed: '中关村大街27号',
      defaultV: 'true',
    });
    // The flag comes from the argument alone; the loaded `default: true` has no effect on it.
    expect(savedAddress(f, false).defaultV).toBe('false');
    fillAddressForm(f, null);
    expect(Array.from(f.querySelectorAll('input')).map((i) => i.value)).toEqual(Array(8).fill(''));
  });
});
