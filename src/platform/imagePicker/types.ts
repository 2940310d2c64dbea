// Picking a picture for the avatar: from the camera or from the photo library,
// returned as Base64 text. Each platform file satisfies this one contract.

export type PictureSource = 'camera' | 'library';

export type PickedPicture =
  | { status: 'picked'; base64: string }
  | { status: 'cancelled' }
  /** The picker's own words for what went wrong. */
  | { status: 'failed'; error: string };

export interface ImagePickerApi {
  /** Never rejects: a refusal or a failure comes back as `failed`. */
  pickAvatar(source: PictureSource): Promise<PickedPicture>;
}

/** An avatar is small: at most this many units a side, JPEG at this quality. */
export const AVATAR_MAX_SIDE = 300;
export const AVATAR_QUALITY = 0.5;

/** The size a picture is drawn at to fit within `max` a side, its proportions kept; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  max: number = AVATAR_MAX_SIDE,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, max / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** What the app says when the system keeps the camera from it. */
export const CAMERA_REFUSED = '无法使用相机，请在系统设置中允许访问相机';

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
