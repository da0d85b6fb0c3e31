// The profile with its cropped head picture, the child's profile and the address book.
import type { Page } from '@playwright/test';
import { expect, holdRequests, test } from './support/fixtures';

/** The second seeded account: no child, no address, no head picture. */
const READER = '13900139000';

/**
 * A small JPEG, 40×20, left half red and right half blue, with an EXIF block saying "turn 90° clockwise"
 * (orientation 6): upright it stands 20×40.
 */
async function rotatedJpeg(page: Page): Promise<Buffer> {
  // The drawing is done in the page because Node has no canvas. Only serialisable values come back
  // from `evaluate`, so the picture returns as a data URL.
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 40;
    c.height = 20;
    const g = c.getContext('2d')!;
    g.fillStyle = '#f00';
    g.fillRect(0, 0, 20, 20);
    g.fillStyle = '#00f';
    g.fillRect(20, 0, 20, 20);
    return c.toDataURL('image/jpeg', 0.9);
  });
  // The part before the comma is the data URL's header; only what follows is base64.
  const jpeg = Buffer.from(dataUrl.split(',')[1], 'base64');
  const tiff = Buffer.from([
    ...[0x4d, 0x4d, 0x00, 0x2a, 0, 0, 0, 8],
    ...[0x00, 0x01],
    ...[0x01, 0x12, 0x00, 0x03, 0, 0, 0, 1, 0x00, 0x06, 0, 0],
    ...[0, 0, 0, 0],
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  // The segment's length field counts its own two bytes as well: 6 + 26 bytes of body give 32, so
  // 34 is written. The high byte is fixed at 0, so the body must not grow beyond 253 bytes.
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, 0, body.length + 2]), body]);
  // A JPEG must begin with its two-byte start marker, so the new segment goes right after it and
  // before everything the canvas wrote.
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

test('profile: a refused long name, a new name and sex, a rotated photo cropped and shown on the me tab', async ({
  page,
  standin,
}) => {
  await standin.login(READER);
  await page.goto('/my/account.html');
  await expect(page.locator('#userName')).toHaveText('小米爸爸');
  // This account starts without an uploaded picture; the later match on a `headicon` path
  // therefore proves that the upload changed it.
  await expect(page.locator('#userIcon')).not.toHaveAttribute('src', /headicon/);

  await page.locator('[data-view="editName"]').tap();
  await expect(page.locator('#nameInput')).toBeFocused();
  await expect(page.locator('#nameInput')).toHaveAttribute('placeholder', '小米爸爸');
  // Eleven Chinese characters count as 22, just over the limit of 20. The accepted name below has
  // five and counts as 10.
  await page.locator('#nameInput').fill('一二三四五六七八九十一');
  await page.locator('#saveName').tap();
  await expect(page.locator('.qv-plain-toast').last()).toHaveText('长度不能大于20个字符(一个汉字算2个字符)');
  // A refused name leaves the user in the form, while an accepted one leads back to `#account`.
  await expect(page.locator('#editName')).toBeVisible();
  await page.locator('#nameInput').fill('小米的爸爸');
  await page.locator('#saveName').tap();
  await expect(page.locator('#account')).toBeVisible();
  await expect(page.locator('#userName')).toHaveText('小米的爸爸');

  await page.locator('[data-view="editSex"]').tap();
  await page.locator('#sexList .tk-choice', { hasText: '男' }).tap();
  await expect(page.locator('#account')).toBeVisible();
  await expect(page.locator('#userSex')).toHaveText('男');

  // The photo: reduced upright, cropped under the square frame, uploaded as a JPEG.
  await page.locator('#iconInput').setInputFiles({
    name: 'IMG 0001.jpg',
    mimeType: 'image/jpeg',
    buffer: await rotatedJpeg(page),
  });
  await expect(page.locator('#showClip')).toBeVisible();
  await expect(page.locator('#mainArea')).toBeHidden();
  const upright = page.locator('#clipArea cropper-image');
  await expect(upright).toHaveAttribute('alt', '待裁剪的图片');
  // The file is stored 40 wide and 20 high, so a natural height of 40 proves that the pixels
  // themselves were turned and not just displayed turned. The height is polled because the picture
  // loads asynchronously; once it is there, the width can be read directly.
  await expect
    .poll(() =>
      upright.evaluate((el) => (el as unknown as { $image: HTMLImageElement }).$image.naturalHeight),
    )
    .toBe(40);
  expect(
    await upright.evaluate((el) => (el as unknown as { $image: HTMLImageElement }).$image.naturalWidth),
  ).toBe(20);
  // An emptied input lets the same file be picked again: a browser fires no change event when the
  // selection stays the same.
  expect(await page.locator('#iconInput').inputValue()).toBe('');
  await page.locator('#clipBtn').tap();
  // The picture's name is only known by its pattern: `u2-`, hex digits, then an `r` parameter of
  // six word characters.
  await expect(page.locator('#userIcon')).toHaveAttribute(
    'src',
    /^\.\.\/images\/headicon\/m200x200\/u2-[0-9a-f]+\.jpg\?r=\w{6}$/,
  );
  await expect(page.locator('#showClip')).toBeHidden();
  const [upload] = await standin.requests('/services/user/updateIcon');
  const sent = upload.body as { imgBase64: string; imgSize: number; imgName: string };
  expect(sent.imgBase64.startsWith('data:image/jpeg;base64,')).toBe(true);
  // The limit applies to the whole data URL as text, 204800 characters, and not to the decoded
  // bytes.
  expect(sent.imgBase64.length).toBeLessThan(200 * 1024);
  // The size is sent as 0 whatever the picture weighs, and the file name keeps its space.
  expect([sent.imgSize, sent.imgName]).toEqual([0, 'IMG 0001.jpg']);
  const icon = page.locator('#userIcon');
  // A picture that failed to load is also `complete`, but its natural width is 0, so the width
  // must be above zero for the icon to count as shown.
  await expect
    .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);

  // A cancelled crop sends nothing.
  await page
    .locator('#iconInput')
    .setInputFiles({ name: 'b.jpg', mimeType: 'image/jpeg', buffer: await rotatedJpeg(page) });
  await expect(page.locator('#showClip')).toBeVisible();
  await page.locator('#cannelClip').tap();
  await expect(page.locator('#mainArea')).toBeVisible();
  // The one request is the upload from before; the cancelled crop must not add a second.
  expect(await standin.requests('/services/user/updateIcon')).toHaveLength(1);

  // A file that is no picture: a toast, nothing sent.
  await page
    .locator('#iconInput')
    .setInputFiles({ name: 'x.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no picture') });
  // Name and type both claim a JPEG, so only reading the content can reveal that this is no
  // picture.
  await expect(page.locator('.qv-plain-toast').last()).toHaveText('无法读取这张图片');
  await expect(page.locator('#showClip')).toBeHidden();

  // Keeps the bare file name: `../images/headicon/m200x200/u2-ab12.jpg?r=abc123` becomes
  // `u2-ab12.jpg`. The me tab must show the same file from another size folder.
  const stored = ((await icon.getAttribute('src')) ?? '').split('/').pop()?.split('?')[0];
  await page.goto('/index.html');
  await page.evaluate(() => sessionStorage.setItem('showtab', 'wo'));
  // `sessionStorage` outlives a navigation within the tab, so this second load starts with the
  // `showtab` key already set.
  await page.goto('/index.html');
  await expect(page.locator('#userName')).toHaveText('小米的爸爸');
  await expect(page.locator('#userIcon')).toHaveAttribute(
    'src',
    new RegExp(`/s100x100/${stored}\\?r=\\w{6}$`),
  );
});

test('profile: a failed sex change puts the mark back on the stored value', async ({
  page,
  standin,
  allowConsoleErrors,
}) => {
  // The browser logs a failed request as a console error, so errors are allowed here before the
  // fault is provoked.
  allowConsoleErrors.value = true;
  await standin.login();
  await page.goto('/my/account.html');
  await expect(page.locator('#userSex')).toHaveText('女');
  await page.locator('[data-view="editSex"]').tap();
  await expect(page.locator('#sexList .is-selected')).toHaveText('女');
  // The fault is set only after the page has loaded and shown the stored value, so that it hits
  // the save and not the loading.
  await standin.fault('/services/user/updateUserInfo', 'http500');
  await page.locator('#sexList .tk-choice', { hasText: '男' }).tap();
  await expect(page.locator('.qv-plain-toast').last()).toHaveText('网络连接出错，请检查网络是否正常');
  // The tap chose 男, but the save failed, so the mark must be on 女 again. The list also stays
  // open, whereas a successful change returns to `#account`.
  await expect(page.locator('#sexList .is-selected')).toHaveText('女');
  await expect(page.locator('#editSex')).toBeVisible();
});

test('a request body over the cap is refused unread', async ({ page, standin }) => {
  await standin.login();
  // `page.request` shares the browser context's cookies, so this goes out with the login made
  // above. The picture text alone is 3 MiB, 3145728 characters.
  const r = await page.request.post('/services/user/updateIcon', {
    data: {
      imgBase64: `data:image/jpeg;base64,${'A'.repeat(3 * 1024 * 1024)}`,
      imgSize: 0,
      imgName: 'a.jpg',
    },
  });
  expect(r.status()).toBe(413);
  // An oversized body must leave no trace among the recorded requests; the 413 comes before the
  // call is taken up.
  expect(await standin.requests('/services/user/updateIcon')).toEqual([]);
});

// West of Greenwich a "yyyy-MM-dd" read as a UTC date would open on the day before.
test.describe('in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('child profile: name, sex, a birthday from the date picker and the role', async ({
    page,
    standin,
  }) => {
    await standin.login(READER);
    await page.goto('/my/baobaoinfo.html');
    await expect(page.locator('#babyName')).toHaveText('请设置');
    await expect(page.locator('#babyBirthday')).toHaveText('请设置');

    await page.locator('[data-view="editName"]').tap();
    await page.locator('#nameInput').fill('小米');
    await page.locator('#saveName').tap();
    await expect(page.locator('#babyName')).toHaveText('小米');

    await page.locator('[data-view="editSex"]').tap();
    await page.locator('#sexList .tk-choice', { hasText: '女宝宝' }).tap();
    await expect(page.locator('#babySex')).toHaveText('女宝宝');

    await page.locator('#birthdayBtn').tap();
    const picker = page.locator('.tk-picker.is-open');
    // The order matters: the 29th exists in February only once a leap year is chosen. `nth-child`
    // counts from 1, hence `i + 1`, and the anchored pattern keeps `2月` from also matching `12月`.
    for (const [i, text] of ['2020年', '2月', '29日'].entries())
      await picker
        .locator(`.tk-picker-col:nth-child(${i + 1}) li`, { hasText: new RegExp(`^${text}$`) })
        .tap();
    await picker.locator('.tk-picker-ok').tap();
    // Midnight UTC on 29 February is 19:00 on the 28th in New York, so a date passed through UTC
    // on its way to the screen would show 2020-02-28.
    await expect(page.locator('#babyBirthday')).toHaveText('2020-02-29');
    await expect(page.locator('#account')).toBeVisible();

    await page.locator('[data-view="editMyRole"]').tap();
    // A list given to `toHaveText` checks the number and order of the entries as well as their
    // texts.
    await expect(page.locator('#roleList .tk-choice')).toHaveText([
      '妈妈',
      '爸爸',
      '爷爷',
      '奶奶',
      '姥爷',
      '姥姥',
      '亲友',
    ]);
    await page.locator('#roleList .tk-choice', { hasText: '爸爸' }).tap();
    await expect(page.locator('#myRole')).toHaveText('爸爸');

    // Opened afresh: the stored values, and the picker opens on the stored day.
    await page.reload();
    await expect(page.locator('#babyBirthday')).toHaveText('2020-02-29');
    await page.locator('#birthdayBtn').tap();
    // `picker` is a locator and is resolved anew at each use, so it also finds the picker opened
    // after the reload.
    await expect(picker.locator('li.is-selected')).toHaveText(['2020年', '2月', '29日']);
    await picker.locator('.tk-picker-cancel').tap();

    // Another year keeps the month and pulls the day into it.
    await page.locator('#birthdayBtn').tap();
    await picker.locator('.tk-picker-col:nth-child(1) li', { hasText: /^2019年$/ }).tap();
    // February 2019 has 28 days, so the selected 29 falls back to 28 while the month stays.
    await expect(picker.locator('li.is-selected')).toHaveText(['2019年', '2月', '28日']);
    await picker.locator('.tk-picker-ok').tap();
    await expect(page.locator('#babyBirthday')).toHaveText('2019-02-28');
    // The birthday is saved twice in this test, so the last request is the one that belongs to
    // 2019.
    const sent = (await standin.requests('/services/user/updateChildInfo')).at(-1);
    expect(sent?.query).toMatchObject({ active: 'birthday', v: '2019-02-28' });

    // The role was saved before the reload and the second birthday; finding it still marked shows
    // that neither disturbed it.
    await page.locator('[data-view="editMyRole"]').tap();
    await expect(page.locator('#roleList .is-selected')).toHaveText('爸爸');
  });
});

/**
 * `form` is a selector that limits the search to one form, since the add and edit forms both have
 * an `.ad-region`. The names go from the widest region to the narrowest, one per column, and are
 * tapped in that order. The field must then hold them joined without a separator, such as
 * 河北省石家庄市长安区, so a pick that didn't take fails here and not later in the calling test.
 */
async function pickRegion(page: Page, form: string, names: [string, string, string]) {
  await page.locator(`${form} .ad-region`).tap();
  const picker = page.locator('.tk-picker.is-open');
  for (const [i, name] of names.entries())
    await picker.locator(`.tk-picker-col:nth-child(${i + 1}) li`, { hasText: new RegExp(`^${name}$`) }).tap();
  await picker.locator('.tk-picker-ok').tap();
  await expect(page.locator(`${form} .ad-region`)).toHaveValue(names.join(''));
}

test('address book: add, edit, default, delete after a cancelled confirm, back to the profile', async ({
  page,
  standin,
}) => {
  await standin.login();
  await page.goto('/my/account.html');
  await page.locator('a[href="/my/address.html"]').tap();
  await page.waitForURL(/\/my\/address\.html$/);
  const items = page.locator('#addressList .ad-item');
  await expect(items).toHaveCount(1);
  await expect(items.first().locator('.ad-flag')).toHaveText('默认');

  // New address: the checks first, then the save.
  await page.locator('.ad-new').tap();
  const add = '#createNew';
  await expect(page.locator(`${add} input[name="consignee"]`)).toBeFocused();
  await page.locator(`${add} input[name="consignee"]`).fill('王小明');
  // Seven digits are too few and get refused. The number that replaces them is a landline with
  // area code and dash, which the check must accept.
  await page.locator(`${add} input[name="phone"]`).fill('1380013');
  await page.locator(`${add} .ad-save`).tap();
  await expect(page.locator('.qv-plain-toast').last()).toHaveText('请填写正确电话');
  await page.locator(`${add} input[name="phone"]`).fill('0311-888666');
  await pickRegion(page, add, ['河北省', '石家庄市', '长安区']);
  await page.locator(`${add} input[name="detailed"]`).fill('中山东路1号');
  await page.locator(`${add} .ad-save`).tap();
  await expect(page.locator('#main')).toBeVisible();
  await expect(items).toHaveCount(2);
  // The row shows region and detailed address run together, with nothing between them.
  await expect(items.nth(1).locator('.ad-text')).toHaveText('河北省石家庄市长安区中山东路1号');
  const [added] = await standin.requests('/services/user/addAddress');
  // The new address was not marked as default, and query values are text, so `defaultV` is the
  // string `false`. `orderUse` must be absent altogether, not just empty.
  expect(added.query).not.toHaveProperty('orderUse');
  expect(added.query.defaultV).toBe('false');

  // Edit: the form is filled by the tapped row's address and sends its id.
  await items.nth(1).locator('.ad-edit').tap();
  const edit = '#editAdd';
  // Waiting for the name to appear ensures that the form is filled before the detailed address is
  // typed over.
  await expect(page.locator(`${edit} input[name="consignee"]`)).toHaveValue('王小明');
  await expect(page.locator(`${edit} .tk-switch`)).not.toHaveClass(/is-active/);
  await page.locator(`${edit} input[name="detailed"]`).fill('中山东路2号');
  await page.locator(`${edit} .ad-save`).tap();
  await expect(page.locator('#main')).toBeVisible();
  await expect(items.nth(1).locator('.ad-text')).toHaveText('河北省石家庄市长安区中山东路2号');
  const [updated] = await standin.requests('/services/user/updateAddress');
  // The id sent must be that of the tapped row, which carries it in `data-id`; a wrong one would
  // change another address.
  expect(updated.query.id).toBe(String(await items.nth(1).getAttribute('data-id')));

  // Default: the list says which one.
  await items.nth(1).locator('.ad-default').tap();
  // The flag has to move, not be added: the second row gains it and the first loses it, so one
  // default remains.
  await expect(items.nth(1).locator('.ad-flag')).toHaveText('默认');
  await expect(items.nth(0).locator('.ad-flag')).toHaveCount(0);

  // Delete by a swipe: cancelled first, then confirmed; the default passes on.
  const row = items.nth(1);
  const box = (await row.boundingBox())!;
  // The swipe is sent as bare pointer events, 100 px to the left and only 2 px down, so that it is
  // clearly horizontal. The coordinates are based on the row's box, measured just before.
  await row.dispatchEvent('pointerdown', { clientX: box.x + 300, clientY: box.y + 20 });
  await row.dispatchEvent('pointerup', { clientX: box.x + 200, clientY: box.y + 22 });
  await expect(row).toHaveClass(/is-open/);
  await row.locator('.tk-swipe-btn').tap();
  await page.locator('#confirmDialogChannel').tap();
  await expect(items).toHaveCount(2);
  // Opening the dialog and cancelling it must not reach the service. Only the confirmed deletion
  // below may remove the row.
  expect(await standin.requests('/services/user/deleteAddress')).toHaveLength(0);
  // The second attempt uses the row's own delete button instead of the one uncovered by the swipe,
  // so both ways to the dialog are exercised.
  await row.locator('.ad-ops .ad-delete').tap();
  await page.locator('#confirmDialogOK').tap();
  await expect(items).toHaveCount(1);
  // The deleted row had just been made the default, so the address left over must take the flag.
  await expect(items.first().locator('.ad-flag')).toHaveText('默认');

  await page.locator('#main .action-back').tap();
  await page.waitForURL(/\/my\/account\.html$/);
});

test('address book: a refused save keeps the form as typed', async ({ page, standin }) => {
  await standin.login(READER);
  await page.goto('/my/address.html');
  await expect(page.locator('.ad-new')).toBeVisible();
  await expect(page.locator('#addressList .ad-item')).toHaveCount(0);
  await page.locator('.ad-new').tap();
  const add = '#createNew';
  await page.locator(`${add} input[name="consignee"]`).fill('王小明');
  await page.locator(`${add} input[name="phone"]`).fill('13800138000');
  // Province and city have the same name here; the picks stay apart because each one is looked up
  // in its own column.
  await pickRegion(page, add, ['北京市', '北京市', '海淀区']);
  // The text is 101 characters long and is refused on saving.
  await page.locator(`${add} input[name="detailed"]`).fill('x'.repeat(101));
  await page.locator(`${add} .ad-save`).tap();
  await expect(page.locator('.qv-plain-toast').last()).toHaveText('请填写详细地址');
  await expect(page.locator('#createNew')).toBeVisible();
  await expect(page.locator(`${add} input[name="consignee"]`)).toHaveValue('王小明');
  // The save did go out once, so the form must keep its contents even though a request was sent
  // and answered.
  expect(await standin.requests('/services/user/addAddress')).toHaveLength(1);
});

test('address book: a save answered after its form was left and opened again keeps the user in the form', async ({
  page,
  standin,
}) => {
  await standin.login(READER);
  await page.goto('/my/address.html');
  await expect(page.locator('.ad-new')).toBeVisible();
  const add = '#createNew';
  await page.locator('.ad-new').tap();
  await page.locator(`${add} input[name="consignee"]`).fill('王小明');
  await page.locator(`${add} input[name="phone"]`).fill('13800138000');
  await pickRegion(page, add, ['北京市', '北京市', '海淀区']);
  await page.locator(`${add} input[name="detailed"]`).fill('中关村1号');
  // The hold must be in place before the save is tapped, or the request would get through at once.
  const release = await holdRequests(page, '**/services/user/addAddress*');
  // The wait starts before the tap so that the answer can't be missed, but it isn't awaited yet:
  // no answer comes until `release()` is called, and awaiting here would block the test.
  const answered = page.waitForResponse('**/services/user/addAddress*');
  await page.locator(`${add} .ad-save`).tap();
  await page.locator(`${add} .action-back`).tap();
  await expect(page.locator('#main')).toBeVisible();
  await page.locator('.ad-new').tap();
  // A different name marks the reopened form. If the late answer cleared it, closed it or put the
  // old values back, the checks below would see it.
  await page.locator(`${add} input[name="consignee"]`).fill('李小红');
  release();
  await answered;
  // The list is the service's; the form opened afresh stays with what is being typed.
  await expect(page.locator('#addressList .ad-item')).toHaveCount(1);
  await expect(page.locator(add)).toBeVisible();
  await expect(page.locator(`${add} input[name="consignee"]`)).toHaveValue('李小红');
  // An element can count as visible while lying outside the screen, so its position is checked as
  // well.
  await expect(page.locator(`${add} input[name="consignee"]`)).toBeInViewport();
});

test('region picker: a cancelled choice is forgotten; it reopens at the region the form holds', async ({
  page,
  standin,
}) => {
  await standin.login();
  await page.goto('/my/address.html');
  const items = page.locator('#addressList .ad-item');
  await expect(items).toHaveCount(1);
  await items.first().locator('.ad-edit').tap();
  const edit = '#editAdd';
  const region = page.locator(`${edit} .ad-region`);
  // `inputValue()` reads just once, so the test first waits until the form has been filled.
  await expect(region).not.toHaveValue('');
  const stored = await region.inputValue();
  const picker = page.locator('.tk-picker.is-open');

  await region.tap();
  // the region data loads at this first tap: the marks come with it
  const marks = () => picker.locator('li.is-selected').allTextContents();
  // The three marked entries, joined, must spell the region held by the field. Polling bridges the
  // time until the data has arrived.
  await expect.poll(async () => (await marks()).join('')).toBe(stored);
  // The marks are kept one by one, so that the reopened picker can be compared column by column.
  const held = await marks();
  await picker.locator('.tk-picker-col:nth-child(1) li', { hasText: /^河北省$/ }).tap();
  await picker.locator('.tk-picker-cancel').tap();
  // The selector matches an open picker only, so a count of 0 says that it has closed, whether or
  // not its element remains.
  await expect(picker).toHaveCount(0);
  await expect(region).toHaveValue(stored);

  await region.tap();
  // Had the cancelled 河北省 been remembered, the marks would differ from those held before.
  await expect(picker.locator('li.is-selected')).toHaveText(held);
  // Confirming without touching a column must give back the same region, and the save must then
  // send it unchanged.
  await picker.locator('.tk-picker-ok').tap();
  await expect(region).toHaveValue(stored);
  await page.locator(`${edit} .ad-save`).tap();
  await expect(page.locator('#main')).toBeVisible();
  const [saved] = await standin.requests('/services/user/updateAddress');
  expect(saved.query.pro_city_area).toBe(stored);
});

test('profile: a drag inside the crop frame moves the picture under the fixed frame', async ({
  page,
  standin,
}) => {
  await standin.login(READER);
  await page.goto('/my/account.html');
  await expect(page.locator('#userName')).toHaveText('小米爸爸');
  await page
    .locator('#iconInput')
    .setInputFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: await rotatedJpeg(page) });
  const frame = page.locator('#clipArea cropper-selection');
  const picture = page.locator('#clipArea cropper-image');
  await expect(frame).toBeInViewport();
  // The frame is measured only once it has reached its width of 250 px; positions taken earlier
  // could still shift.
  await expect.poll(async () => (await frame.boundingBox())?.width).toBe(250);
  // Positions are rounded to whole pixels, so that fractions from layout don't break the exact
  // comparisons below.
  const box = async (l: typeof frame) => {
    const b = (await l.boundingBox())!;
    return { x: Math.round(b.x), y: Math.round(b.y) };
  };
  // Taken once, before both drags: the frame is compared with its first position each time, so
  // even a small drift would show.
  const frameAt = await box(frame);
  // The first drag starts in the middle of the frame and goes 40 px right, the second starts 30 px
  // above the frame and goes 30 px left. Both must move the picture alike.
  for (const [inside, dx] of [
    [true, 40],
    [false, -30],
  ] as const) {
    const f = (await frame.boundingBox())!;
    const from = inside
      ? { x: f.x + f.width / 2, y: f.y + f.height / 2 }
      : { x: f.x + f.width / 2, y: f.y - 30 };
    // The picture keeps its place between the drags, so its start is measured anew in each round.
    const before = await box(picture);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The way is split into five moves, so that the page sees a continuous drag and not one jump.
    await page.mouse.move(from.x + dx, from.y + 20, { steps: 5 });
    await page.mouse.up();
    // The picture must follow the pointer one to one. From x 100, y 150 the first drag leads to
    // 140, 170 and the second on to 110, 190.
    await expect.poll(() => box(picture)).toEqual({ x: before.x + dx, y: before.y + 20 });
    expect(await box(frame)).toEqual(frameAt);
  }
});
