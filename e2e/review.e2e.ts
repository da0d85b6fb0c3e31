// Writing a review: it goes once, with every picture picked, however slow their reduction.
import { expect, test } from './support/fixtures';

declare global {
  interface Window {
    __reduce?: () => void;
  }
}

test('"提交" right after picking waits for the pictures; one that cannot be read is dropped with its message', async ({
  page,
  standin,
}) => {
  // Holds every picture's decoding until the test lets it go: a large photo still being reduced.
  await page.addInitScript(() => {
    // The real function is taken before it is replaced, or the wrapper would call itself. Binding
    // keeps window as its receiver, since browsers reject the call without it.
    const decode = window.createImageBitmap.bind(window);
    let go = () => {};
    const gate = new Promise<void>((r) => {
      go = r;
    });
    // The promise's executor has already run by now, so this is the function that opens the gate
    // and not the empty placeholder.
    window.__reduce = go;
    // All calls wait on the same gate. Once it is open, later calls go straight on to the real
    // decoding.
    window.createImageBitmap = ((...a: Parameters<typeof decode>) =>
      gate.then(() => decode(...a))) as typeof window.createImageBitmap;
  });
  await standin.login();
  const { orderNo } = (await standin.control('/__standin/order', { create: { borrow: [1001] } })) as {
    orderNo: string;
  };
  await standin.control('/__standin/order', { orderNo, paid: true, status: 6 });
  await page.goto(`/my/orderComment.html?orderNo=${orderNo}`);
  await page.locator('.pj-btn').first().tap();
  await page.waitForURL(/\/my\/detailPj\.html\?id=/);
  await page.locator('#comment').fill('孩子很喜欢这本书');

  const alerts: string[] = [];
  // With a listener registered, a dialog blocks the page until it is answered, so each one is
  // recorded and then dismissed.
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  const photo = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 3000;
    c.height = 2000;
    const g = c.getContext('2d')!;
    g.fillStyle = '#c33';
    g.fillRect(0, 0, 3000, 2000);
    return c.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  // The second file has a picture's name and type, so only decoding its bytes can show that it is
  // none.
  await page.locator('#uploaderInput').setInputFiles([
    { name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo, 'base64') },
    { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') },
  ]);
  // Both taps come while the gate is shut. The single request checked below shows that the second
  // tap added nothing and that the first waited.
  await page.locator('#submitBtn').tap();
  await page.locator('#submitBtn').tap();
  await expect(page.locator('#uploaderFiles .up-file')).toHaveCount(0);

  await page.evaluate(() => window.__reduce?.());
  await expect(page.locator('#uploaderFiles .up-file')).toBeVisible();
  await page.waitForURL(`**/my/orderComment.html?orderNo=${orderNo}`);
  expect(alerts).toEqual(['请选择图片文件']);
  const sent = await standin.requests('/services/order/pjGoods');
  expect(sent).toHaveLength(1);
  const files = JSON.parse((sent[0].body as Record<string, string>).files) as { imgName: string }[];
  expect(files.map((f) => f.imgName)).toEqual(['big.jpg']);
});
