// Native: the system camera and photo library through expo-image-picker. The
// web sibling (index.web.ts) uses the browser's file picker.
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import {
  AVATAR_QUALITY,
  CAMERA_REFUSED,
  errorText,
  type ImagePickerApi,
  type PickedPicture,
} from './types';

export type { PickedPicture, PictureSource } from './types';

// A square the user may crop, from the front lens; the picture as Base64 JPEG.
const AVATAR_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: AVATAR_QUALITY,
  base64: true,
  exif: false,
  cameraType: CameraType.front,
};

function pickedOf(result: ImagePickerResult): PickedPicture {
  if (result.canceled) return { status: 'cancelled' };
  const base64 = result.assets[0]?.base64;
  return base64 ? { status: 'picked', base64 } : { status: 'failed', error: '未能读取所选图片' };
}

export const pickAvatar: ImagePickerApi['pickAvatar'] = async (source) => {
  try {
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return { status: 'failed', error: CAMERA_REFUSED };
      return pickedOf(await launchCameraAsync(AVATAR_OPTIONS));
    }
    return pickedOf(await launchImageLibraryAsync(AVATAR_OPTIONS));
  } catch (error) {
    return { status: 'failed', error: errorText(error) };
  }
};

export const imagePicker = { pickAvatar } satisfies ImagePickerApi;
