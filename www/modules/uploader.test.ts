/*
 * Checks the pick limits on their own, then drives whole uploaders through a small DOM: files are
 * put on the input, a change event starts the pick, and held pictures are read back with getFile.
 * Image reduction is a mock, so each test decides when a picture succeeds or fails. Reductions and
 * deletions finish later than the event that starts them, so those tests wait on `flush` before
 * looking at the result.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so its factory could meet an ordinary constant before it is
 * initialised; vi.hoisted creates the mock function early enough.
 */
const reduce = vi.hoisted(() => ({ fn: vi.fn() }));
vi.mock('../platform/image', () => ({ reduceImage: reduce.fn }));

import { QVApp } from './app/state';
import { MAX_BYTES, makeUploader, takenFiles } from './uploader';

const file = (name: string, size = 10) => {
  // A File takes its size from its content, here one byte. The own property shadows that, so a
  // file over 3 MB needs no such buffer.
  const f = new File(['x'], name, { type: 'image/jpeg' });
  Object.defineProperty(f, 'size', { value: size });
  return f;
};

function pick(input: HTMLInputElement, files: File[]) {
  // Script cannot fill a file input with a plain array, so an own property stands in for `files`.
  // It must be configurable because one test picks twice on the same input.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/**
 * A zero timer fires after the queued promise callbacks, so the then, catch and finally steps of a
 * settled reduction have run by then, as have zero timers set earlier.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('takenFiles', () => {
  const f = (size: number) => ({ size });
  // The limit counts held and picked together: 3 + 4 = 7 is refused whole, while 3 + 3 = 6 just
  // fits.
  test.each([
    ['3 held, 4 picked: all refused', 3, [f(1), f(1), f(1), f(1)], 'tooMany'],
    ['3 held, 3 picked: all taken', 3, [f(1), f(1), f(1)], 3],
    ['exactly 3 MB passes', 0, [f(MAX_BYTES)], 1],
    ['second too big: the first only', 0, [f(1), f(MAX_BYTES + 1), f(1)], 1],
  ])('%s', (_n, held, picked, want) => {
    const got = takenFiles(held, picked);
    expect(got === 'tooMany' ? got : got.length).toBe(want);
  });
});

describe('Uploader', () => {
  let alertSpy: ReturnType<typeof vi.fn<(m: unknown) => void>>;
  beforeEach(() => {
    document.body.innerHTML = '<ul id="uploaderFiles"></ul><input id="up" type="file" multiple>';
    alertSpy = vi.fn<(m: unknown) => void>();
    QVApp.alert = { ...QVApp.alert, show: alertSpy };
    window.alert = () => {};
    reduce.fn.mockReset();
    reduce.fn.mockImplementation(async (f: File) => ({
      dataUrl: `data:image/jpeg;base64,${f.name}`,
      width: 300,
      height: 200,
    }));
  });

  test('records in field order; ids count on after a deletion', () => {
    const up = makeUploader().init('up');
    up.addFile('data:image/jpeg;base64,AAAA', 27, 'a.jpg');
    up.addFile('data:image/jpeg;base64,BBBB', 27, 'b.jpg');
    up.deleteFile('img-1');
    up.addFile('data:image/jpeg;base64,CCCC', 27, 'c.jpg');
    const files = up.getFile();
    // Ids come from a counter that deletion leaves alone. Taken from the number held, the third
    // picture would be img-2 again and clash with b.jpg.
    expect(files.map((f) => f.imgId)).toEqual(['img-2', 'img-3']);
    expect(Object.keys(files[0])).toEqual(['imgId', 'imgName', 'imgBase64', 'size']);
    // JSON.stringify writes keys in insertion order, so this pins the order in which addFile
    // builds the record.
    expect(JSON.stringify(files[0])).toBe(
      '{"imgId":"img-2","imgName":"b.jpg","imgBase64":"data:image/jpeg;base64,BBBB","size":27}',
    );
    expect([...document.querySelectorAll('#uploaderFiles .up-file')].map((li) => li.id)).toEqual([
      'img-2',
      'img-3',
    ]);
  });

  test('a seventh picture arriving late is refused', () => {
    const up = makeUploader().init('up');
    // Calling addFile directly passes by the check at pick time, which counts only pictures
    // already added; addFile's own check stops the seventh.
    for (let i = 0; i < 7; i++) up.addFile('data:,', 6, `${i}.jpg`);
    expect(up.getFile()).toHaveLength(6);
    expect(alertSpy).toHaveBeenCalledWith('最多可以上传6张图片');
  });

  test('a pick: reduced to 300 wide, too big stops the walk, undecodable dropped, input cleared', async () => {
    const host = vi.spyOn(window, 'alert').mockImplementation(() => {});
    reduce.fn.mockImplementation(async (f: File) => {
      if (f.name === 'bad.jpg') throw new Error('not a picture');
      return { dataUrl: `data:image/jpeg;base64,${f.name}`, width: 300, height: 1 };
    });
    const up = makeUploader().init('up');
    const input = document.getElementById('up') as HTMLInputElement;
    pick(input, [file('a.jpg'), file('bad.jpg'), file('big.jpg', MAX_BYTES + 1), file('c.jpg')]);
    await flush();
    // The cut falls at big.jpg, index 2, so only a.jpg and bad.jpg reach the reduction; c.jpg is
    // small enough but comes after it.
    expect(reduce.fn).toHaveBeenCalledTimes(2);
    expect(reduce.fn.mock.calls[0][1]).toEqual({ maxWidth: 300 });
    expect(host.mock.calls.map((c) => c[0]).sort()).toEqual(['请上传小于3M的文件', '请选择图片文件']);
    expect(up.getFile().map((f) => f.imgName)).toEqual(['a.jpg']);
    expect(input.value).toBe('');
  });

  test('whenReduced waits for every picture under way, also one picked while waiting', async () => {
    const host = vi.spyOn(window, 'alert').mockImplementation(() => {});
    // Keeps each reduction's outcome under its file name, so the test can settle them in an order
    // of its choosing.
    const held = new Map<string, { ok: () => void; fail: () => void }>();
    reduce.fn.mockImplementation(
      (f: File) =>
        new Promise((resolve, reject) =>
          held.set(f.name, {
            ok: () => resolve({ dataUrl: `data:image/jpeg;base64,${f.name}`, width: 300, height: 1 }),
            fail: () => reject(new Error('not a picture')),
          }),
        ),
    );
    const up = makeUploader().init('up');
    const input = document.getElementById('up') as HTMLInputElement;
    // With nothing under way the wait must end at once, or this line would hang.
    await up.whenReduced();
    pick(input, [file('big.jpg'), file('bad.jpg')]);
    let ready = false;
    void up.whenReduced().then(() => {
      ready = true;
    });
    held.get('bad.jpg')!.fail();
    // The wait began with big.jpg and bad.jpg only. late.jpg joins the set before those two
    // settle, so the loop finds it and goes round again.
    pick(input, [file('late.jpg')]);
    held.get('big.jpg')!.ok();
    await flush();
    expect(ready).toBe(false);
    held.get('late.jpg')!.ok();
    await flush();
    expect(ready).toBe(true);
    // Pictures are held in the order their reductions finish, and the failed one leaves no gap.
    expect(up.getFile().map((f) => f.imgName)).toEqual(['big.jpg', 'late.jpg']);
    expect(host).toHaveBeenCalledWith('请选择图片文件');
  });

  test('a delete mark removes its picture after the tap', async () => {
    const up = makeUploader().init('up');
    up.addFile('data:,', 6, 'a.jpg');
    (document.querySelector('#img-1 .up-delete') as HTMLElement).click();
    // The click handler defers the removal by a zero timer, so the picture is still held right
    // after the tap.
    expect(up.getFile()).toHaveLength(1);
    await flush();
    expect(up.getFile()).toHaveLength(0);
    expect(document.getElementById('img-1')).toBeNull();
  });
});
