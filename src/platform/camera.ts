// The picture taker: a file input (with `capture` for the camera) in place of
// the phone's camera and photo library. The chosen picture is cut to a square,
// scaled to the asked size and handed over as JPEG Base64 (no "data:" prefix).

export interface PictureOptions {
  /** 1 = camera, 2 = photo library. */
  source: 1 | 2;
  quality: number;
  targetWidth: number;
  targetHeight: number;
}

export const PROFILE_PICTURE: Omit<PictureOptions, 'source'> = { quality: 80, targetWidth: 250, targetHeight: 250 };

/** Draws the picture cut to the target's shape, centred, on a canvas of the target size. */
export function drawScaled(img: CanvasImageSource & { width: number; height: number }, w: number, h: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return canvas;
  const scale = Math.max(w / img.width, h / img.height);
  const sw = w / scale;
  const sh = h / scale;
  ctx.drawImage(img, (img.width - sw) / 2, (img.height - sh) / 2, sw, sh, 0, 0, w, h);
  return canvas;
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((ok, fail) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      ok(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      fail(new Error('not a picture'));
    };
    img.src = url;
  });
}

/**
 * Asks for a picture; `done` gets the Base64 JPEG, `failed` a reason. A
 * chooser closed without a picture calls neither, as the phone's does.
 */
export function getPicture(opts: PictureOptions, done: (base64: string) => void, failed: (reason: string) => void): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (opts.source === 1) input.setAttribute('capture', 'user');
  input.hidden = true;
  input.id = 'picture-taker';
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    input.remove();
    if (!file) return;
    loadImage(file).then(
      (img) => {
        const url = drawScaled(img, opts.targetWidth, opts.targetHeight).toDataURL('image/jpeg', opts.quality / 100);
        done(url.slice(url.indexOf(',') + 1));
      },
      (err: Error) => failed(err.message),
    );
  });
  input.addEventListener('cancel', () => input.remove());
  document.body.append(input);
  input.click();
}
