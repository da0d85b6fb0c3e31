// The one image reducer: a picked photo, turned upright by its EXIF orientation, scaled down and sent
// as a JPEG. Phones' photos arrive rotated and several megabytes large without it.

export interface ReduceOptions {
  /** longest side at most this many pixels */
  maxSide?: number;
  /** width at most this many pixels */
  maxWidth?: number;
  /** JPEG quality, 0–1 */
  quality?: number;
}

export interface ReducedImage {
  /** "data:image/jpeg;base64,…" */
  dataUrl: string;
  width: number;
  height: number;
}

/** The size a picture of `width`×`height` is reduced to: never enlarged, proportions kept, whole pixels. */
export function targetSize(
  width: number,
  height: number,
  opts: ReduceOptions,
): { width: number; height: number } {
  let scale = 1;
  if (opts.maxSide && Math.max(width, height) > opts.maxSide) scale = opts.maxSide / Math.max(width, height);
  if (opts.maxWidth && width * scale > opts.maxWidth) scale = opts.maxWidth / width;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Reduces `file`; rejects when the browser cannot read it as a picture. */
export async function reduceImage(file: Blob, opts: ReduceOptions = {}): Promise<ReducedImage> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = targetSize(bitmap.width, bitmap.height, opts);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    // JPEG has no transparency: a white ground instead of black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    return { dataUrl: canvas.toDataURL('image/jpeg', opts.quality ?? 0.85), ...size };
  } finally {
    bitmap.close();
  }
}
