export type { CropResult, CropperParams } from '../../../kernel/screen-records';

/** Ratio of every photo but the avatar. */
export const PHOTO_RATIO = 16 / 9;

/** Ratio of the avatar. */
export const AVATAR_RATIO = 1;

/**
 * A name nobody can guess or collide with: the moment in milliseconds, "-" and 16 random hex
 * digits, then ".jpeg". Objects are stored under it and never overwritten.
 */
export function cropFileName(now = Date.now()): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  const random = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${now}-${random}.jpeg`;
}
