// The image cropper: a fixed square frame over the picture, which the user moves and zooms under it.
// The library is large, so it is fetched only when the first picture has been picked.

export interface SquareCropOptions {
  /** the frame's side on screen, px */
  frame: number;
  /** the crop's longest side, px */
  maxOut: number;
  /** JPEG quality, 0–1 */
  quality?: number;
}

export interface SquareCropper {
  /** The framed square as a JPEG data address. */
  crop(): Promise<string>;
  destroy(): void;
}

type CropperModule = typeof import('cropperjs');
let loading: Promise<CropperModule> | null = null;

function load(): Promise<CropperModule> {
  loading ??= import('cropperjs').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/** Side of the crop in pixels: the frame's share of the picture, never above `maxOut`, never enlarged. */
export function cropSide(frame: number, scale: number, maxOut: number): number {
  const natural = scale > 0 ? frame / scale : maxOut;
  return Math.max(1, Math.min(maxOut, Math.round(natural)));
}

// The frame stays put: a drag inside it, as outside it, moves the picture under it (the grid that
// covers the frame would otherwise take the drag and do nothing with it).
const template = (frame: number) =>
  `<cropper-canvas background><cropper-image translatable scalable></cropper-image>` +
  `<cropper-shade></cropper-shade><cropper-handle action="move" plain></cropper-handle>` +
  `<cropper-selection width="${frame}" height="${frame}"><cropper-grid role="grid" bordered covered action="move"></cropper-grid></cropper-selection>` +
  `</cropper-canvas>`;

/** Shows `src` in `area` under a centred square frame. */
export async function openSquareCropper(
  area: HTMLElement,
  src: string,
  opts: SquareCropOptions,
): Promise<SquareCropper> {
  const { default: Cropper } = await load();
  area.replaceChildren();
  const img = new Image();
  img.src = src;
  img.alt = '待裁剪的图片';
  const cropper = new Cropper(img, { container: area, template: template(opts.frame) });
  const canvas = cropper.getCropperCanvas();
  const selection = cropper.getCropperSelection();
  const image = cropper.getCropperImage();
  if (canvas) canvas.style.height = '100%';
  const centre = () => {
    if (!canvas || !selection) return;
    const side = Math.min(opts.frame, canvas.clientWidth, canvas.clientHeight) || opts.frame;
    selection.$change((canvas.clientWidth - side) / 2, (canvas.clientHeight - side) / 2, side, side);
  };
  await image?.$ready();
  centre();
  return {
    async crop() {
      if (!selection || !image) throw new Error('cropper not ready');
      const scale = image.$getTransform()[0] || 1;
      const side = cropSide(selection.width, scale, opts.maxOut);
      const out = await selection.$toCanvas({ width: side, height: side });
      return out.toDataURL('image/jpeg', opts.quality ?? 0.85);
    },
    destroy() {
      cropper.destroy();
    },
  };
}
