// Whether a picture holds a QR code (the profile picture must not carry one).
import jsQR from 'jsqr';

/** The text of the QR code in the JPEG picture, or null when it holds none. */
export function findQrCode(base64: string): Promise<string | null> {
  return new Promise((ok) => {
    const img = new Image();
    img.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return ok(null);
      ctx.drawImage(img, 0, 0);
      const pixels = ctx.getImageData(0, 0, img.width, img.height);
      ok(jsQR(pixels.data, pixels.width, pixels.height)?.data ?? null);
    };
    img.onerror = () => ok(null);
    img.src = 'data:image/jpeg;base64,' + base64;
  });
}
