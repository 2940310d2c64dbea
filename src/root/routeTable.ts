/*
 * Binds names to the components that draw them, one table for pushed routes and one for tabs. A
 * pushed name is checked against the keys of routeTable by isRouteName, and stackScreen then takes
 * the component from here and creates it with the route's values, `navigator` and `name`.
 */
import type { ComponentType } from 'react';

import { WebViewPage } from '../components/WebViewPage';
import type { HomeTab } from '../constants/ActionTypes';
import type { RouteName, ScreenProps, TabScreenProps } from '../core/navigation';
import {
  AboutPage,
  AgreementPage,
  FillInfoPage,
  FindPasswordPage,
  LoginAccountPage,
  LoginPhonePage,
  MyCarePage,
  RegisterPage,
  ResetPasswordPage,
  SettingsPage,
  UserCenterPage,
} from '../features/account';
import { DesignPage } from '../features/booking';
import { CategoryPage, ProductPage, StorePage } from '../features/catalogue';
import {
  ActivityListPage,
  BrandListPage,
  HomePage,
  Mall3DPage,
  WikiListPage,
} from '../features/home';
import { RoomDetailPage, RoomPage } from '../features/rooms';
import { SearchPage, SearchResultPage } from '../features/search';

/**
 * Mapped over RouteName, so a name without an entry, or a page whose props do not fit that route's
 * values, fails type checking. A new route therefore needs its page here, while its address in
 * LINK_PATHS is optional.
 */
export type RouteTable = { [N in RouteName]: ComponentType<ScreenProps<N>> };

// Every route the app pushes, by name.
export const routeTable: RouteTable = {
  search: SearchPage,
  searchResult: SearchResultPage,
  webViewPage: WebViewPage,
  store: StorePage,
  product: ProductPage,
  roomDetail: RoomDetailPage,
  d3: Mall3DPage,
  brandList: BrandListPage,
  wiki: WikiListPage,
  activity: ActivityListPage,
  loginPhone: LoginPhonePage,
  loginAccount: LoginAccountPage,
  register: RegisterPage,
  findPassword: FindPasswordPage,
  resetPassword: ResetPasswordPage,
  fillInfo: FillInfoPage,
  myCare: MyCarePage,
  settings: SettingsPage,
  agreement: AgreementPage,
  about: AboutPage,
};

// The five main screens, one per tab.
export const tabScreens: Record<HomeTab, ComponentType<TabScreenProps>> = {
  HOME: HomePage,
  ROOM: RoomPage,
  DESIGN: DesignPage,
  CATEGORY: CategoryPage,
  USER: UserCenterPage,
};
