import type { ComponentType } from 'react';

import { WebViewPage } from '../components/WebViewPage';
import type { HomeTab } from '../constants/ActionTypes';
import type { RouteName, ScreenProps, TabScreenProps } from '../core/navigation';
import {
  ActivityListPage,
  BrandListPage,
  HomePage,
  Mall3DPage,
  WikiListPage,
} from '../features/home';
import { SearchPage, SearchResultPage } from '../features/search';

import { placeholderPage, placeholderTab } from './PlaceholderPage';

export type RouteTable = { [N in RouteName]: ComponentType<ScreenProps<N>> };

// Every route the app pushes, by name. A page that has not been built yet shows a
// placeholder with a way back.
export const routeTable: RouteTable = {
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
