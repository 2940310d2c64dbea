import type { ComponentType } from 'react';

import { WebViewPage } from '../components/WebViewPage';
import type { HomeTab } from '../constants/ActionTypes';
import { ActivityListPage } from '../features/home/ActivityListPage';
import { BrandListPage } from '../features/home/BrandListPage';
import { HomePage } from '../features/home/HomePage';
import { Mall3DPage } from '../features/home/Mall3DPage';
import { WikiListPage } from '../features/home/WikiListPage';
import { SearchPage } from '../features/search/SearchPage';
import { SearchResultPage } from '../features/search/SearchResultPage';
import { placeholderPage, placeholderTab } from './PlaceholderPage';
import type { AppDispatch, Navigator, RouteName, ScreenProps } from './types';

/** What a main tab's screen is created with; only the home tab gets `tab` and `dispatch`. */
export interface TabScreenProps {
  navigator: Navigator;
  tab?: HomeTab;
  dispatch?: AppDispatch;
}

// Every route the app pushes, by name. A page that has not been built yet shows a
// placeholder with a way back.
export const routeTable: Record<RouteName, ComponentType<ScreenProps>> = {
  search: SearchPage,
  searchResult: SearchResultPage,
  webViewPage: WebViewPage,
  store: placeholderPage('店铺'),
  product: placeholderPage('商品详情'),
  roomDetail: placeholderPage('样板间'),
  d3: Mall3DPage,
  brandList: BrandListPage,
  wiki: WikiListPage,
  activity: ActivityListPage,
  loginPhone: placeholderPage('登录'),
  loginAccount: placeholderPage('账号登录'),
  register: placeholderPage('注册'),
  findPassword: placeholderPage('找回密码'),
  resetPassword: placeholderPage('重置密码'),
  fillInfo: placeholderPage('个人资料'),
  myCare: placeholderPage('我的关注'),
  settings: placeholderPage('设置'),
  agreement: placeholderPage('用户协议'),
  about: placeholderPage('关于我们'),
};

// The five main screens, one per tab.
export const tabScreens: Record<HomeTab, ComponentType<TabScreenProps>> = {
  HOME: HomePage,
  ROOM: placeholderTab('样板间'),
  DESIGN: placeholderTab('免费设计'),
  CATEGORY: placeholderTab('商品分类'),
  USER: placeholderTab('我的'),
};
