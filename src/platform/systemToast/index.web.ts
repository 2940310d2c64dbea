// Web: ToastAndroid is not even exported here, so our own notice serves.
import { NoticeHost, showNotice } from './notice';
import type { SystemToastApi } from './types';

export const showSystemToast: SystemToastApi['showSystemToast'] = (text) => showNotice(text);

export const SystemToastHost: SystemToastApi['SystemToastHost'] = NoticeHost;
