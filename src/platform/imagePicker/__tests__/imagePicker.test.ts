/*
 * Runs the native pickAvatar against a mocked expo-image-picker and checks that each outcome comes
 * back as a status and never as a rejection. It also checks the pure size calculation, which needs
 * no mock.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { pickAvatar } from '..';
import { CAMERA_REFUSED, fitWithin } from '../types';

// CameraType must be in the mock because the picker options read CameraType.front while the module
// loads.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
const asset = (base64: string | null) => ({
  uri: 'file:///a.jpg',
  width: 300,
  height: 300,
  base64,
});

const permission = (granted: boolean) => ({
  granted,
  status: granted
    ? ExpoImagePicker.PermissionStatus.GRANTED
    : ExpoImagePicker.PermissionStatus.DENIED,
  expires: 'never' as const,
  canAskAgain: !granted,
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the permission is granted anew on the next
  // line; otherwise the refusal set by one case would last into later tests.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
});

describe('pickAvatar (native)', () => {
  it.each([
    ['camera', 'launchCameraAsync'],
    ['library', 'launchImageLibraryAsync'],
  ] as const)(
    'from the %s asks for a cropped square from the front lens, JPEG 0.5, Base64',
    async (source, launcher) => {
      picker[launcher].mockResolvedValue({ canceled: false, assets: [asset('/9j/abc')] });
      await expect(pickAvatar(source)).resolves.toEqual({ status: 'picked', base64: '/9j/abc' });
      expect(picker[launcher]).toHaveBeenCalledWith(
        expect.objectContaining({
          mediaTypes: ['images'],
          allowsEditing: true,
          aspect: [1, 1],
          quality: 0.5,
          base64: true,
          cameraType: 'front',
        }),
      );
    },
  );

  it.each([
    [
      'a cancel',
      () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }),
      { status: 'cancelled' },
    ],
    [
      'a picture without data',
      () => picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset(null)] }),
      { status: 'failed', error: '未能读取所选图片' },
    ],
    [
      'a picker error',
      () => picker.launchCameraAsync.mockRejectedValue(new Error('Camera not available')),
      { status: 'failed', error: 'Camera not available' },
    ],
    [
      'a refused camera',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue(permission(false)),
      { status: 'failed', error: CAMERA_REFUSED },
    ],
  ])('answers %s without throwing', async (_name, arrange, expected) => {
    // Runs inside the test, after beforeEach, so a refused permission set here replaces the
    // granted one.
    arrange();
    await expect(pickAvatar('camera')).resolves.toEqual(expected);
  });
});

// For 4000 by 3000 the scale is 300 / 4000 = 0.075, giving 300 by 225. For 200 by 100 it is capped
// at 1, so the size stays. A zero side gives 0 by 0 before any division.
test.each([
  [4000, 3000, { width: 300, height: 225 }],
  [1000, 2000, { width: 150, height: 300 }],
  [200, 100, { width: 200, height: 100 }],
  [0, 100, { width: 0, height: 0 }],
])('a %d by %d picture is drawn at %j', (width, height, expected) => {
  expect(fitWithin(width, height)).toEqual(expected);
});
