// Every route of the app in one table: its screen, its web address and its
// page title. The values each route takes are typed in core (`RouteValues`),
// below the features; the table must hold every route of that type, with a
// screen and an address that agree with its values.
import type { ComponentType } from 'react';

import { WebViewPage } from '../components/WebViewPage';
import { HOME_TABS, type HomeTab } from '../constants/ActionTypes';
import { AppConfig } from '../constants/AppConfig';
import type { RouteName, RouteValues, ScreenProps, TabScreenProps } from '../core/navigation';
import {
  articleRouteOf,
  articleUrlOf,
  BrandListPage,
  HomePage,
  Mall3DPage,
} from '../features/home';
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
import {
  articleLink,
  idLink,
  plainLink,
  searchLink,
  signInLink,
  webPageLink,
  type RouteLink,
} from './routeLinks';

export interface RouteEntry<N extends RouteName> {
  screen: ComponentType<ScreenProps<N>>;
  /** What the page is called, as its title bar says it. */
  title: string;
  /** Its web addresses, the first that fits an entry being its address; none for a page that needs values only the app can give. */
  links?: readonly RouteLink<RouteValues[N]>[];
  /** The page needs a signed-in user: opened signed out, it asks for the sign-in first. */
  needsUser?: true;
  /** A sign-in page: once signed in, it leaves. */
  signsIn?: true;
}

export type RouteRegistry = { readonly [N in RouteName]: RouteEntry<N> };

// The operator's own sites: only their pages open from an address.
const ownSites = () => [
  AppConfig.api.DOMAIN,
  AppConfig.api.WIKI_DETAIL,
  AppConfig.config.MALL3D_URL,
];

// A path in a web page's address (`/m/…`) is one of the operator's pages, on the mobile site's origin.
const pagesSite = () => AppConfig.api.WIKI_DETAIL;

const articlePage = (url: string) => ({
  ...articleRouteOf({ id: '' }, AppConfig.window.width),
  title: '家居百科',
  url,
});

export const routes: RouteRegistry = {
  search: { screen: SearchPage, title: '搜索', links: [plainLink('search')] },
  // The results share the search page's address; they are the one with a query.
  searchResult: { screen: SearchResultPage, title: '搜索结果', links: [searchLink('search')] },
  webViewPage: {
    screen: WebViewPage,
    title: '网页',
    links: [articleLink('article', articleUrlOf, articlePage), webPageLink('web', ownSites, pagesSite)],
  },
  // A store's or showroom's name comes with its reply, never from an address.
  store: { screen: StorePage, title: '店铺', links: [idLink('store')] },
  product: { screen: ProductPage, title: '商品详情', links: [idLink('product')] },
  roomDetail: { screen: RoomDetailPage, title: '样板间', links: [idLink('room')] },
  // `/mall3d` is the service's own address of the 3D pages; links may still use it.
  d3: { screen: Mall3DPage, title: '3D逛商场', links: [plainLink('mall-3d', ['mall3d'])] },
  brandList: { screen: BrandListPage, title: '热门品牌', links: [plainLink('brands')] },
  wiki: { screen: WikiListPage, title: '家居百科', links: [plainLink('wiki')] },
  activity: { screen: ActivityListPage, title: '商场动态', links: [plainLink('activity')] },
  loginPhone: {
    screen: LoginPhonePage,
    title: '手机登录',
    links: [signInLink('login')],
    signsIn: true,
  },
  loginAccount: {
    screen: LoginAccountPage,
    title: '账号登录',
    links: [plainLink('login/account')],
    signsIn: true,
  },
  register: { screen: RegisterPage, title: '注册', links: [plainLink('register')], signsIn: true },
  findPassword: {
    screen: FindPasswordPage,
    title: '找回密码',
    links: [plainLink('password/find')],
  },
  resetPassword: {
    screen: ResetPasswordPage,
    title: '密码重置',
    links: [plainLink('password/reset')],
    needsUser: true,
  },
  fillInfo: {
    screen: FillInfoPage,
    title: '完善个人信息',
    links: [plainLink('profile')],
    needsUser: true,
  },
  myCare: { screen: MyCarePage, title: '我的关注', links: [plainLink('follows')], needsUser: true },
  settings: { screen: SettingsPage, title: '基本设置', links: [plainLink('settings')] },
  agreement: { screen: AgreementPage, title: '用户协议', links: [plainLink('agreement')] },
  about: { screen: AboutPage, title: '关于我们', links: [plainLink('about')] },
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
  /** Its web address, below the root. */
  path: string;
  title: string;
}

// The five main screens, one per tab, left to right.
export const tabs: { readonly [T in HomeTab]: TabEntry } = {
  HOME: { screen: HomePage, path: '', title: '首页' },
  ROOM: { screen: RoomPage, path: 'rooms', title: '样板间' },
  DESIGN: { screen: DesignPage, path: 'design', title: '免费设计' },
  CATEGORY: { screen: CategoryPage, path: 'category', title: '商品分类' },
  USER: { screen: UserCenterPage, path: 'me', title: '个人中心' },
};

export function isHomeTab(tab: unknown): tab is HomeTab {
  return typeof tab === 'string' && Object.prototype.hasOwnProperty.call(tabs, tab);
}

/** Every tab, in its order on the bar. */
export const tabNames: readonly HomeTab[] = Object.values(HOME_TABS);
