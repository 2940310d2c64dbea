// Web: expo-image-picker opens the browser's file picker (an <input type=file>,
// `capture` asking for the front camera where the device has one) and gives the
// file as Base64. A file from a desktop can be a large photo, so it is drawn
// again within the avatar's size as a JPEG before it is sent.
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

import {
  AVATAR_QUALITY,
  errorText,
  fitWithin,
  type ImagePickerApi,
  type PickedPicture,
} from './types';

export type { PickedPicture, PictureSource } from './types';

const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: true,
  cameraType: CameraType.front,
};

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('图片无法读取'));
    picture.src = uri;
  });
}

/** The picture within the avatar's size as Base64 JPEG; the file's own data where the browser cannot draw it. */
async function avatarData(asset: ImagePickerAsset): Promise<string | null> {
  try {
    const picture = await loadPicture(asset.uri);
    const size = fitWithin(picture.naturalWidth, picture.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context || size.width === 0) return asset.base64 ?? null;
    context.drawImage(picture, 0, 0, size.width, size.height);
    const [, data] = canvas.toDataURL('image/jpeg', AVATAR_QUALITY).split(',');
    return data || (asset.base64 ?? null);
  } catch {
    return asset.base64 ?? null;
  } finally {
    URL.revokeObjectURL(asset.uri);
  }
}

export const pickAvatar: ImagePickerApi['pickAvatar'] = async (source) => {
  try {
    const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    const result = await launch(OPTIONS);
    if (result.canceled) return { status: 'cancelled' };
    const [asset] = result.assets;
    const data = asset ? await avatarData(asset) : null;
    const picked: PickedPicture = data
      ? { status: 'picked', base64: data }
      : { status: 'failed', error: '未能读取所选图片' };
    return picked;
  } catch (error) {
    return { status: 'failed', error: errorText(error) };
  }
};

export const imagePicker = { pickAvatar } satisfies ImagePickerApi;
