// Every route of the app in one table: its screen, its web address and its
// page title. The values each route takes are typed in core (`RouteValues`),
// below the features; the table must hold every route of that type, with a
// screen and an address that agree with its values.
import type { ComponentType } from 'react';

import { WebViewPage } from '../components/WebViewPage';
import type { HomeTab } from '../constants/ActionTypes';
import type { RouteName, RouteValues, ScreenProps, TabScreenProps } from '../core/navigation';
import { BrandListPage, HomePage, Mall3DPage } from '../features/home';
import { SearchPage, SearchResultPage } from '../features/search';

import {
  AboutPage,
  ActivityListPage,
  AgreementPage,
  CategoryPage,
  DesignPage,
  FillInfoPage,
  FindPasswordPage,
  LoginAccountPage,
  LoginPhonePage,
  MyCarePage,
  ProductPage,
  RegisterPage,
  ResetPasswordPage,
  RoomDetailPage,
  RoomPage,
  SettingsPage,
  StorePage,
  UserCenterPage,
  WikiListPage,
} from './lazyScreens';
import { idLink, plainLink, queryLink, titledIdLink, type RouteLink } from './routeLinks';

export interface RouteEntry<N extends RouteName> {
  screen: ComponentType<ScreenProps<N>>;
  /** What the page is called, as its title bar says it. */
  title: string;
  /** Its web address; none for a page that needs values only the app can give. */
  link?: RouteLink<RouteValues[N]>;
}

export type RouteRegistry = { readonly [N in RouteName]: RouteEntry<N> };

export const routes: RouteRegistry = {
  search: { screen: SearchPage, title: '搜索', link: plainLink('search') },
  // The results share the search page's address; they are the one with a text.
  searchResult: { screen: SearchResultPage, title: '搜索结果', link: queryLink('search') },
  webViewPage: { screen: WebViewPage, title: '网页' },
  store: { screen: StorePage, title: '店铺', link: titledIdLink('store') },
  product: { screen: ProductPage, title: '商品详情', link: idLink('product') },
  roomDetail: { screen: RoomDetailPage, title: '样板间', link: titledIdLink('room') },
  // `/mall3d` is the service's own address of the 3D pages; links may still use it.
  d3: { screen: Mall3DPage, title: '3D逛商场', link: plainLink('mall-3d', ['mall3d']) },
  brandList: { screen: BrandListPage, title: '热门品牌', link: plainLink('brands') },
  wiki: { screen: WikiListPage, title: '家居百科', link: plainLink('wiki') },
  activity: { screen: ActivityListPage, title: '商场动态', link: plainLink('activity') },
  loginPhone: { screen: LoginPhonePage, title: '手机登录', link: plainLink('login') },
  loginAccount: {
    screen: LoginAccountPage,
    title: '账号登录',
    link: plainLink('login/account'),
  },
  register: { screen: RegisterPage, title: '注册', link: plainLink('register') },
  findPassword: {
    screen: FindPasswordPage,
    title: '找回密码',
    link: plainLink('password/find'),
  },
  resetPassword: {
    screen: ResetPasswordPage,
    title: '密码重置',
    link: plainLink('password/reset'),
  },
  fillInfo: { screen: FillInfoPage, title: '完善个人信息', link: plainLink('profile') },
  myCare: { screen: MyCarePage, title: '我的关注', link: plainLink('follows') },
  settings: { screen: SettingsPage, title: '基本设置', link: plainLink('settings') },
  agreement: { screen: AgreementPage, title: '用户协议', link: plainLink('agreement') },
  about: { screen: AboutPage, title: '关于我们', link: plainLink('about') },
};

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(routes, name);
}

/** Every route name of the table, in its order. */
export const routeNames: readonly RouteName[] = Object.keys(routes).filter(isRouteName);

/** The entry of route `name`, typed by it. */
export function routeOf<N extends RouteName>(name: N): RouteEntry<N> {
  return routes[name];
}

export interface TabEntry {
  screen: ComponentType<TabScreenProps>;
}

// The five main screens, one per tab.
export const tabs: { readonly [T in HomeTab]: TabEntry } = {
  HOME: { screen: HomePage },
  ROOM: { screen: RoomPage },
  DESIGN: { screen: DesignPage },
  CATEGORY: { screen: CategoryPage },
  USER: { screen: UserCenterPage },
};
