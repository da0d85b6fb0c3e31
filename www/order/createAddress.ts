// The checkout's new-address form: checked as the address book checks it, the region from the picker,
// saved as the pre-order's address. Only a saved address returns to the checkout.
import { oneAtATime, onReply, openWindow, QVApp, qvAjaxGet } from '../modules/app';
import { cityPicker3 } from '../modules/city';
import { getEle, getEleVal, setEleVal } from '../modules/elements';
import { type AddressForm, addressRefusal } from '../modules/form';
import { startScreen } from '../modules/screen-start';
import { bindSwitches, isSwitchOn } from '../toolkit/switch';
import { onTap } from '../toolkit/tap';
import { plainToast } from '../toolkit/toast';
import '../modules/order/checkout.css';

const FIELD_IDS: Record<keyof AddressForm, string> = {
  consignee: 'consignee',
  phone: 'phone',
  region: 'region',
  detailed: 'detailed',
};

startScreen({ swipeBack: true });
bindSwitches(document);

// Made at load, so the region data warms while the user types.
const picker = cityPicker3(() => plainToast(QVApp.Str.NETWORK_ERROR));

function chooseRegion(): void {
  getEle('region')?.focus();
  const stored = (id: string) => getEleVal(id) ?? '';
  picker.show({ province: stored('province'), city: stored('city'), area: stored('area') }, (choice) => {
    setEleVal('region', choice.text);
    setEleVal('province', choice.province);
    setEleVal('city', choice.city);
    setEleVal('area', choice.area);
  });
}

const saving = oneAtATime();

function save(): void {
  const value = (id: string) => getEleVal(id) ?? '';
  const form: AddressForm = {
    consignee: value('consignee'),
    phone: value('phone'),
    region: value('region'),
    detailed: value('detailed'),
  };
  const refused = addressRefusal(form);
  if (refused) {
    plainToast(refused.text);
    if (refused.focus) getEle(FIELD_IDS[refused.focus])?.focus();
    return;
  }
  if (!saving.take()) return;
  qvAjaxGet(
    QVApp.URL.USER_ADD_ADDRESS,
    {
      consignee: form.consignee,
      phone: form.phone,
      province: value('province'),
      city: value('city'),
      area: value('area'),
      pro_city_area: form.region,
      detailed: form.detailed,
      defaultV: isSwitchOn(getEle('defaultSwitch')) ? 'true' : 'false',
      orderUse: true,
    },
    // A refused save keeps the form as typed, with the service's reason.
    onReply(() => openWindow('/order/index.html'), {
      blank: 'busy',
      refusal: 'plainToast',
      fallback: QVApp.Str.NETWORK_BUSY,
      turn: saving,
      leaves: true,
    }),
    true,
  );
}

onTap(document, '#region', chooseRegion);
onTap(document, '#saveAddress', save);
