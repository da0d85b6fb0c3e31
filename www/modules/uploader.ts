// The review's picture uploader: picked photos are reduced to 300 px wide and held, with thumbnails,
// until the review is sent. At most 6 pictures; a file over 3 MB ends the pick there. `whenReduced`
// lets the review wait for pictures still being reduced, so none is left behind.
import { reduceImage } from '../platform/image';
import { QVApp } from './app';
import type { UploaderFile } from './types';

export const MAX_FILES = 6;
export const MAX_BYTES = 3 * 1024 * 1024;
export const REDUCE_WIDTH = 300;
const TOO_MANY = '最多可以上传6张图片';
const TOO_BIG = '请上传小于3M的文件';
const NOT_PICTURE = '请选择图片文件';

export interface UploaderShape {
  init(inputId: string): UploaderShape;
  bind(): void;
  addFile(imgBase64: string, imgSize: number, imgName: string): void;
  deleteFile(imgId: string): void;
  getFile(): UploaderFile[];
  /** resolves once no picked picture is still being reduced (each added, or dropped with its message) */
  whenReduced(): Promise<void>;
}

/** The files of a pick that are taken: none when they would pass the limit, else those before a too-big one. */
export function takenFiles<F extends { size: number }>(held: number, picked: readonly F[]): F[] | 'tooMany' {
  if (held + picked.length > MAX_FILES) return 'tooMany';
  const big = picked.findIndex((f) => f.size > MAX_BYTES);
  return big < 0 ? [...picked] : picked.slice(0, big);
}

/** A held picture's thumbnail with its delete mark. */
function thumbnail(file: UploaderFile): HTMLLIElement {
  const li = document.createElement('li');
  li.className = 'up-file';
  li.id = file.imgId;
  li.style.backgroundImage = `url("${file.imgBase64}")`;
  const del = document.createElement('span');
  del.className = 'up-delete';
  del.setAttribute('role', 'button');
  del.setAttribute('aria-label', '删除');
  li.append(del);
  return li;
}

/** Takes the files just picked in `input`: each taken file is reduced, then added; `reducing` holds the
 *  reductions under way. */
function takePick(
  input: HTMLInputElement,
  held: number,
  reducing: Set<Promise<void>>,
  add: (dataUrl: string, name: string) => void,
): void {
  const picked = Array.from(input.files ?? []);
  // Cleared at once, so the same photo can be picked again after a deletion.
  input.value = '';
  const taken = takenFiles(held, picked);
  if (taken === 'tooMany') {
    QVApp.alert.show(TOO_MANY);
    return;
  }
  if (taken.length < picked.length) window.alert(TOO_BIG);
  for (const file of taken) {
    const job: Promise<void> = reduceImage(file, { maxWidth: REDUCE_WIDTH })
      .then((r) => add(r.dataUrl, file.name))
      .catch(() => window.alert(NOT_PICTURE))
      .finally(() => reducing.delete(job));
    reducing.add(job);
  }
}

/** A tap on a thumbnail's delete mark hands its picture's id to `remove`. */
function bindDeleteMarks(list: HTMLElement | null, remove: (imgId: string) => void): void {
  list?.addEventListener('click', (ev) => {
    const mark = (ev.target as Element).closest<HTMLElement>('.up-delete');
    const id = mark?.closest<HTMLElement>('.up-file')?.id;
    // After the tap's own handling, so the thumbnail is not removed under it.
    if (id) setTimeout(() => remove(id));
  });
}

/** A fresh uploader; a screen holds one, `Uploader`. */
export function makeUploader(): UploaderShape {
  let input: HTMLInputElement | null = null;
  let files: UploaderFile[] = [];
  let counter = 0;
  let count = 0;
  const reducing = new Set<Promise<void>>();

  const list = () => document.getElementById('uploaderFiles');

  const onPick = () => {
    if (input) takePick(input, count, reducing, (dataUrl, name) => up.addFile(dataUrl, dataUrl.length, name));
  };

  const up: UploaderShape = {
    init(inputId) {
      input = document.getElementById(inputId) as HTMLInputElement | null;
      up.bind();
      bindDeleteMarks(list(), (id) => up.deleteFile(id));
      return up;
    },
    bind() {
      input?.addEventListener('change', onPick);
    },
    addFile(imgBase64, imgSize, imgName) {
      if (count >= MAX_FILES) {
        QVApp.alert.show(TOO_MANY);
        return;
      }
      count += 1;
      counter += 1;
      const file: UploaderFile = { imgId: `img-${counter}`, imgName, imgBase64, size: imgSize };
      files.push(file);
      list()?.append(thumbnail(file));
    },
    deleteFile(imgId) {
      const before = files.length;
      files = files.filter((f) => f.imgId !== imgId);
      if (files.length === before) return;
      count -= 1;
      document.getElementById(imgId)?.remove();
    },
    getFile() {
      return files.slice();
    },
    async whenReduced() {
      // A pick made while waiting is waited for too.
      while (reducing.size) await Promise.all([...reducing]);
    },
  };
  return up;
}

export const Uploader = makeUploader();
