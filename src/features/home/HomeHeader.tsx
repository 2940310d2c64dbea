import React from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTopInset } from '../../components/NavBar';
import { AppConfig } from '../../constants/AppConfig';
import { Icon } from '../../platform/icons';
import { Log } from '../../services/log';

const BAR_HEIGHT = 55;
const LEFT_WIDTH = 70;
const RIGHT_WIDTH = 45;

export interface HomeHeaderProps {
  /** Runs when the search entry is tapped. */
  searchAction?: () => void;
}

/** The top bar of the home and category tabs: station, search entry, notices. */
export function HomeHeader({ searchAction }: HomeHeaderProps) {
  // iOS draws the bar under the status bar: the device's inset, or the classic 20.
  const inset = useTopInset();
  const topPad = Platform.OS === 'ios' ? (inset ?? 20) : 0;
  const searchWidth = AppConfig.window.width - LEFT_WIDTH - RIGHT_WIDTH - 10;

  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + topPad, paddingTop: topPad }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="上海站"
        onPress={() => Log.info('你点击了站点')}
        style={({ pressed }) => [styles.station, pressed && styles.pressed]}
      >
        <Text style={styles.stationText}>上海站</Text>
        <Icon name="caret-down" size={14} color={AppConfig.theme.TEXT_COLOR_DARK} />
      </Pressable>
      <View style={styles.center}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索Lumerra热卖商品"
          onPress={searchAction}
          style={({ pressed }) => [
            styles.search,
            { width: searchWidth },
            pressed && styles.pressed,
          ]}
        >
          <Icon name="search" size={15} color="#a0a0a0" />
          <Text style={styles.searchText} numberOfLines={1}>
            搜索Lumerra热卖商品
          </Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="通知"
        onPress={() => Log.info('你点击了通知')}
        style={({ pressed }) => [styles.notices, pressed && styles.pressed]}
      >
        <Image source={require('../../images/bell.png')} style={styles.bell} />
      </Pressable>
    </View>
  );
}

export default HomeHeader;

const styles = StyleSheet.create({
  bar: {
    width: AppConfig.window.width,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.15)',
  },
  pressed: { opacity: 0.7 },
  station: {
    width: LEFT_WIDTH,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stationText: { fontSize: 14, color: AppConfig.theme.TEXT_COLOR_DARK, marginRight: 3 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: {
    height: 35,
    borderRadius: 4,
    backgroundColor: '#f2f3f4',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchText: { marginLeft: 6, fontSize: 14, color: '#a0a0a0', flexShrink: 1 },
  notices: {
    width: RIGHT_WIDTH,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { width: 25, height: 25 },
});
