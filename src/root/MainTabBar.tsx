import React, { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Touchable } from '../components/Touchable';
import { HOME_TABS, type HomeTab } from '../constants/ActionTypes';
import { AppConfig } from '../constants/AppConfig';
import { colors, fontSizes, sizes } from '../constants/theme';
import { switchTab } from '../core/actions';
import { ActivityBoundary } from '../core/activity';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import type { Navigator, TabScreenProps } from '../core/navigation';
import { Picture, type PictureSource } from '../platform/picture';
import { useKeysWithin } from '../platform/pointer';

import { TabPaneBox } from './host/TabPane';
import { preloadScreen } from './lazyScreen';
import { tabs } from './routes';
import { tabAfterKey } from './tabKeys';

interface TabItem {
  tab: HomeTab;
  title: string;
  icon: PictureSource;
  selectedIcon: PictureSource;
}

// Left to right.
export const TAB_ITEMS: readonly TabItem[] = [
  {
    tab: HOME_TABS.HOME,
    title: '首页',
    icon: require('../images/tabicon/ic_tab_home.webp'),
    selectedIcon: require('../images/tabicon/ic_tab_home_active.webp'),
  },
  {
    tab: HOME_TABS.ROOM,
    title: '样板间',
    icon: require('../images/tabicon/ic_tab_room.webp'),
    selectedIcon: require('../images/tabicon/ic_tab_room_active.webp'),
  },
  {
    tab: HOME_TABS.DESIGN,
    title: '免费设计',
    icon: require('../images/tabicon/ic_tab_design.webp'),
    selectedIcon: require('../images/tabicon/ic_tab_design_active.webp'),
  },
  {
    tab: HOME_TABS.CATEGORY,
    title: '商品分类',
    icon: require('../images/tabicon/ic_tab_category.webp'),
    selectedIcon: require('../images/tabicon/ic_tab_category_active.webp'),
  },
  {
    tab: HOME_TABS.USER,
    title: '我的',
    icon: require('../images/tabicon/ic_tab_user.webp'),
    selectedIcon: require('../images/tabicon/ic_tab_user_active.webp'),
  },
];

// A tab's screen gets the same `navigator` on every render of the bar, so a
// tab switch leaves the screens' own renders alone.
const TabContent = memo(function TabContent({ tab, navigator }: { tab: HomeTab } & TabScreenProps) {
  const Screen = tabs[tab].screen;
  return <Screen navigator={navigator} />;
});

interface TabPaneProps {
  item: TabItem;
  selected: boolean;
  navigator: Navigator;
}

// Hidden, not removed: a tab keeps what it has loaded and shown, and pauses its
// carousels and timers while another tab is shown.
const TabPane = memo(function TabPane({ item, selected, navigator }: TabPaneProps) {
  return (
    <TabPaneBox shown={selected} label={item.title}>
      <ActivityBoundary active={selected}>
        <TabContent tab={item.tab} navigator={navigator} />
      </ActivityBoundary>
    </TabPaneBox>
  );
});

interface TabButtonProps {
  item: TabItem;
  selected: boolean;
  onSelect: (tab: HomeTab) => void;
  /** A finger or a button is down on the tab: its screen's code can be asked for. */
  onPrepare: (tab: HomeTab) => void;
  /** Keeps the tab's button, for the arrow keys to move the focus to. */
  keep: (tab: HomeTab, button: View | null) => void;
}

// A switch redraws the two tabs whose state changed, not the whole bar.
const TabButton = memo(function TabButton({
  item,
  selected,
  onSelect,
  onPrepare,
  keep,
}: TabButtonProps) {
  return (
    <Touchable
      ref={(button: View | null) => keep(item.tab, button)}
      // One Tab stop for the bar, on the selected tab; the arrows move along it.
      tabIndex={selected ? 0 : -1}
      pressedOpacity={1}
      accessibilityRole="tab"
      accessibilityLabel={item.title}
      aria-selected={selected}
      onPressIn={() => onPrepare(item.tab)}
      onPress={() => onSelect(item.tab)}
      style={styles.tab}
    >
      <Picture
        source={selected ? item.selectedIcon : item.icon}
        loading="eager"

        style={styles.icon}
      />
      <Text style={[styles.title, selected && styles.selectedTitle]}>{item.title}</Text>
    </Touchable>
  );
});

export function MainTabBar({ navigator }: TabScreenProps) {
  const tab = useAppSelector((state) => state.navigator.tab);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // A tab's screen is created when first shown and then kept, hidden, so it keeps
  // what it has loaded and shown.
  const [created, setCreated] = useState<ReadonlySet<HomeTab>>(() => new Set([tab]));
  if (!created.has(tab)) setCreated(new Set([...created, tab]));

  // One handler for good, reading the tab of the latest render.
  const shownTab = useRef(tab);
  useLayoutEffect(() => {
    shownTab.current = tab;
  });
  const _onTabSelect = useCallback(
    (pressed: HomeTab) => {
      if (pressed !== shownTab.current) dispatch(switchTab(pressed));
    },
    [dispatch],
  );
  // A tab first opened waits for its screen's code: asked for as the press
  // starts, it comes during the press and the switch, not after them.
  const _onTabPrepare = useCallback((pressed: HomeTab) => {
    if (pressed !== shownTab.current) preloadScreen(tabs[pressed].screen);
  }, []);

  const _renderScreen = (item: TabItem) => {
    if (!created.has(item.tab) && item.tab !== tab) return null;
    return <TabPane key={item.tab} item={item} selected={item.tab === tab} navigator={navigator} />;
  };

  const buttons = useRef<Partial<Record<HomeTab, View | null>>>({});
  const keep = useCallback((which: HomeTab, button: View | null) => {
    buttons.current[which] = button;
  }, []);
  const bar = useRef<View>(null);
  useKeysWithin(bar, (key) => {
    const at = TAB_ITEMS.findIndex((item) => item.tab === shownTab.current);
    const next = TAB_ITEMS[tabAfterKey(key, at, TAB_ITEMS.length) ?? -1];
    if (!next) return false;
    _onTabPrepare(next.tab);
    _onTabSelect(next.tab);
    buttons.current[next.tab]?.focus();
    return true;
  });

  const _renderTab = (item: TabItem) => (
    <TabButton
      key={item.tab}
      item={item}
      selected={item.tab === tab}
      onSelect={_onTabSelect}
      onPrepare={_onTabPrepare}
      keep={keep}
    />
  );

  return (
    <View style={styles.container}>
      <View style={styles.screens}>{TAB_ITEMS.map(_renderScreen)}</View>
      <View
        ref={bar}
        style={[styles.bar, { paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
      >
        {TAB_ITEMS.map(_renderTab)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  screens: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tabBarBorder,
  },
  tab: { flex: 1, height: sizes.tabBarHeight, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  title: { marginTop: 3, fontSize: fontSizes.tiny, color: colors.textQuiet },
  selectedTitle: { color: AppConfig.theme.TEXT_COLOR_STRESS },
});
