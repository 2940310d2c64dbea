import { Dimensions } from 'react-native';

import { appWindowOf } from '../platform/phoneFrame';

import { readBuildSettings } from './settings';
import { colors, sizes } from './theme';

const settings = readBuildSettings();
const SERVICE = settings.serviceUrl;
const MOBILE_SITE = settings.mobileSiteUrl;

// Read once at load: screens size pictures and web pages from the size found at start.
// On a wide browser window that is the phone-wide column the app is drawn in.
const { width, height } = appWindowOf(Dimensions.get('window'));

function mall3dPage(site: string): string {
  return site.replace(/\/+$/, '') + '/index.php/Home/Index/app';
}

export const AppConfig = {
  window: { width, height },
  updateDeployment: {
    PRODUCTION: settings.updateKeyProduction,
    STAGING: settings.updateKeyStaging,
  },
  config: {
    SEARCH_HISTORY_KEY: 'SEARCH_HISTORY_KEY',
    CACHE_USER_KEY: 'CACHE_USER_KEY',
    SEARCH_HISTORY_MAX_RECORDS: 10,
    TIMEOUT: 30,
    APP_STORE: settings.appStoreUrl,
    // The operator's 3D mall lives on a site of its own.
    MALL3D_URL: mall3dPage(settings.mall3dUrl),
  },
  api: {
    DOMAIN: SERVICE,
    ACCESS_TOKEN: settings.accessToken,
    HOT_KEYWORDS: SERVICE + '?mod=recommend&act=get_recommend_list&conditions=place_1000',
    SEARCH_PRODUCT: SERVICE + '?mod=goodsapi&act=goods_list',
    HOME: SERVICE + 'index.php?mod=recommend&act=get_recommend_list',
    ROOM_DATALIST: SERVICE + '?mod=appapi&act=moderoomlists',
    ROOM_CONDITIONS: SERVICE + '?mod=appapi&act=moderoomattr',
    ROOM_DETAIL: SERVICE + '?mod=appapi&act=moderoomdetail',
    SMS_SEND_CODE: SERVICE + '?mod=utilapi&act=send_code',
    LOGIN_BY_PHONE: SERVICE + '?mod=memberapi&act=mobilefastlogin',
    LOGIN_BY_ACCOUNT: SERVICE + '?mod=memberapi&act=login',
    USER_MODIFY_INFO: SERVICE + '?mod=memberapi&act=profile',
    WIKI_LIST: SERVICE + '?mod=articleapi&act=index',
    WIKI_DETAIL: MOBILE_SITE + '?mod=article&act=viewApp&article_id=',
    PRODUCT_CATEGORY: SERVICE + '?mod=goodsapi&act=goods_cat_list',
    STORE_DATA: SERVICE + '?mod=storeapi&act=index',
    PRODUCT_DATA: SERVICE + '?mod=storeapi&act=good',
    TOGGLE_COLLECT: SERVICE + '?mod=memberapi&act=operate_like',
    BOOK_CONFIG: SERVICE + '?mod=designer&act=reserve_config',
    BOOK_SMS_CODE: SERVICE + '?mod=designer&act=send_code',
    BOOK_SUBMIT: SERVICE + '?mod=designer&act=reserve',
    CARE_LIST: SERVICE + '?mod=memberapi&act=operate_list',
  },
  theme: {
    // The names the app has always used, read from the theme module.
    STATUS_BAR_HEIGHT: sizes.statusBarHeight,
    TEXT_COLOR_DARK: colors.text,
    TEXT_COLOR_LIGHT: colors.textLight,
    TEXT_COLOR_STRESS: colors.stress,
    APP_BACKGROUND_COLOR: colors.background,
    APP_MAIN_BG_IMAGE: settings.bgImageUrl,
    APP_STATUS_BAR_BG_COLOR: colors.statusBar,
  },
} as const;

export type ApiKey = keyof typeof AppConfig.api;
