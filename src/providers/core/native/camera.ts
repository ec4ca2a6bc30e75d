import { Injectable, inject } from '@angular/core';

import { PlatformInfo } from './platform-info';

/** Where the picture comes from. */
export type PictureSource = 'camera' | 'album';

/** JPEG quality of the picture, as the camera is asked for it (0 to 100). */
export const PICTURE_QUALITY = 50;

/**
 * One picture from the camera or the photo library, as base64 JPEG text (no data-URL prefix).
 * On a phone the native camera answers; in a browser a file picker stands in and re-encodes the
 * chosen file as JPEG of the same quality, so both roads hand on the same kind of data.
 * Resolves null when the user cancels or the camera fails: the caller reports nothing.
 */
@Injectable({ providedIn: 'root' })
export class AppCamera {
  private readonly platform = inject(PlatformInfo);

  async getPicture(source: PictureSource): Promise<string | null> {
    try {
      return this.platform.isNativeApp() ? await this.fromNative(source) : await this.fromFilePicker(source);
    } catch (error) {
      // A cancelled pick also lands here on the native road.
      console.log('no picture:', error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  private async fromNative(source: PictureSource): Promise<string | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: PICTURE_QUALITY,
      resultType: CameraResultType.Base64,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      allowEditing: false,
      correctOrientation: true,
    });
    return photo.base64String || null;
  }

  private async fromFilePicker(source: PictureSource): Promise<string | null> {
    const file = await pickFile(source);
    return file ? jpegBase64(file, PICTURE_QUALITY / 100) : null;
  }
}

/** Opens the browser's file picker for one image; null when the user closes it without one. */
function pickFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** Re-encodes an image file as JPEG; resolves its base64 text, or null when it is no image. */
async function jpegBase64(file: File, quality: number): Promise<string | null> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0) return null;
    // JPEG has no transparency: a transparent picture shows on white, not on black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0);
    const dataUrl = canvas.toDataURL('image/jpeg', quality);
    const comma = dataUrl.indexOf(',');
    return dataUrl.startsWith('data:image/jpeg') && comma > 0 ? dataUrl.slice(comma + 1) : null;
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}
