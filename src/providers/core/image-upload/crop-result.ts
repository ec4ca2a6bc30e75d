/** What the image cropper hands back after "使用". */
export interface CropResult {
  /** The crop as a JPEG file, named by the moment of cropping plus random characters. */
  readonly file: File;
  /** The same crop as a data URL, "data:image/jpeg;base64,...". */
  readonly base64: string;
}

/** The cropper's navigation parameters. */
export interface CropperParams {
  /** The photo as a data URL. */
  path: string;
  /** The output type, always "image/jpeg". */
  type: string;
  /** Width-to-height ratio of the crop: 1 for the avatar, 16/9 for every other photo. */
  configs: { aspectRatio: number };
}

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
