/*
 * Draws the app's main page: the screens of the tabs stacked in one area, with the tab bar below.
 * The selected tab lives in the store, not here; a press dispatches `switchTab`, and the new value
 * of `state.navigator.tab` then changes both the screen on show and the highlighted button. Local
 * state only remembers which tabs have been shown, so that screens are mounted on first use and
 * hidden afterwards instead of being unmounted. Both rows of views are made from `TAB_ITEMS`,
 * which sets their order.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HOME_TABS, type HomeTab } from '../constants/ActionTypes';
import AppConfig from '../constants/AppConfig';
import { switchTab } from './actions';
import { useAppDispatch, useAppSelector } from './hooks';
import { tabScreens } from './routes';
import type { ScreenProps } from './types';

/**
 * `tab` ties an entry together: it is compared with the store's tab, picks the screen from
 * `tabScreens` and serves as the React key.
 */
interface TabItem {
  tab: HomeTab;
  title: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
}

// Left to right.
export const TAB_ITEMS: readonly TabItem[] = [
  {
    tab: HOME_TABS.HOME,
    title: '首页',
    icon: require('../images/tabicon/ic_tab_home.png'),
    selectedIcon: require('../images/tabicon/ic_tab_home_active.png'),
  },
  {
    tab: HOME_TABS.ROOM,
    title: '样板间',
    icon: require('../images/tabicon/ic_tab_room.png'),
    selectedIcon: require('../images/tabicon/ic_tab_room_active.png'),
  },
  {
    tab: HOME_TABS.DESIGN,
    title: '免费设计',
    icon: require('../images/tabicon/ic_tab_design.png'),
    selectedIcon: require('../images/tabicon/ic_tab_design_active.png'),
  },
  {
    tab: HOME_TABS.CATEGORY,
    title: '商品分类',
    icon: require('../images/tabicon/ic_tab_category.png'),
    selectedIcon: require('../images/tabicon/ic_tab_category_active.png'),
  },
  {
    tab: HOME_TABS.USER,
    title: '我的',
    icon: require('../images/tabicon/ic_tab_user.png'),
    selectedIcon: require('../images/tabicon/ic_tab_user_active.png'),
  },
];

const TAB_TITLE_COLOR = '#999999';

export function MainTabBar({ navigator }: ScreenProps) {
  const tab = useAppSelector((state) => state.navigator.tab);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // A tab's screen is created when first shown and then kept, hidden, so it keeps
  // what it has loaded and shown.
  const [created, setCreated] = useState<ReadonlySet<HomeTab>>(() => new Set([tab]));
  // Setting state while rendering makes React render again at once, before the children. The `has`
  // check ends the loop: going from HOME to ROOM turns {HOME} into {HOME, ROOM}, and the next pass
  // finds ROOM there. The set is copied because React compares state by identity and would miss a
  // change made in place.
  if (!created.has(tab)) setCreated(new Set([...created, tab]));

  const _onTabSelect = (pressed: HomeTab) => {
    // A press on the tab already on show dispatches nothing.
    if (pressed !== tab) dispatch(switchTab(pressed));
  };

  // Gives null for a tab not shown so far, so its screen does no work yet. The HOME screen also
  // gets the current tab and `dispatch`; the others get the navigator alone.
  const _renderScreen = (item: TabItem) => {
    // The second condition covers the pass in which the tab has just been selected but is not yet
    // in `created`.
    if (!created.has(item.tab) && item.tab !== tab) return null;
    const Screen = tabScreens[item.tab];
    const selected = item.tab === tab;
    // An unselected screen stays mounted and keeps its state under `display: 'none'`. The two
    // accessibility props also keep screen readers out of it, `importantForAccessibility` being
    // the Android one.
    return (
      <View
        key={item.tab}
        style={[StyleSheet.absoluteFill, !selected && styles.hidden]}
        aria-hidden={!selected}
        importantForAccessibility={selected ? 'auto' : 'no-hide-descendants'}
      >
        {item.tab === HOME_TABS.HOME ? (
          <Screen navigator={navigator} tab={tab} dispatch={dispatch} />
        ) : (
          <Screen navigator={navigator} />
        )}
      </View>
    );
  };

  // The selected look follows the store's tab, so a button is highlighted only once the switch has
  // gone through, not on the press itself.
  const _renderTab = (item: TabItem) => {
    const selected = item.tab === tab;
    return (
      <Pressable
        key={item.tab}
        accessibilityRole="tab"
        accessibilityLabel={item.title}
        aria-selected={selected}
        onPress={() => _onTabSelect(item.tab)}
        style={styles.tab}
      >
        <Image source={selected ? item.selectedIcon : item.icon} style={styles.icon} />
        <Text style={[styles.title, selected && styles.selectedTitle]}>{item.title}</Text>
      </Pressable>
    );
  };

  // The screens take the space the bar leaves. The bottom inset is added as padding under the
  // 49-unit tabs, so they keep their height and clear the system's gesture area.
  return (
    <View style={styles.container}>
      <View style={styles.screens}>{TAB_ITEMS.map(_renderScreen)}</View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {TAB_ITEMS.map(_renderTab)}
      </View>
    </View>
  );
}

/**
 * In the style arrays later entries win, so `hidden` and `selectedTitle` must come after the style
 * they change; a `false` entry is ignored.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  screens: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.15)',
  },
  tab: { flex: 1, height: 49, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  title: { marginTop: 3, fontSize: 11, color: TAB_TITLE_COLOR },
  selectedTitle: { color: AppConfig.theme.TEXT_COLOR_STRESS },
});

export default MainTabBar;
