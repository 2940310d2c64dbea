// Native: Android's own short toast; iOS has none, so it gets our notice.
import { Platform, ToastAndroid } from 'react-native';

import { NoticeHost, showNotice } from './notice';
import type { SystemToastApi } from './types';

const isAndroid = Platform.OS === 'android';

export const showSystemToast: SystemToastApi['showSystemToast'] = (text) => {
  if (isAndroid) ToastAndroid.show(text, ToastAndroid.SHORT);
  else showNotice(text);
};

export const SystemToastHost: SystemToastApi['SystemToastHost'] = isAndroid
  ? () => null
  : NoticeHost;
