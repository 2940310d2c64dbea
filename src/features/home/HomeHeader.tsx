/*
 * Draws a bar of three parts: fixed-width station and notices cells at the sides, and a search
 * entry centred between them. Only the search entry can lead anywhere, through the caller's
 * searchAction; the side cells just write a log line.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBarMetrics } from '../../components/NavBar';
import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes, sizes } from '../../constants/theme';
import { Icon } from '../../platform/icons';
import { Picture } from '../../platform/picture';
import { Log } from '../../services/log';

/**
 * Sets the station cell's width and is also subtracted from the search entry's, so changing it
 * resizes both.
 */
const LEFT_WIDTH = 70;
/**
 * At window width 375 the centre cell is 375 − 70 − 45 = 260 wide and the search entry 250, which
 * leaves 5 on either side.
 */
const RIGHT_WIDTH = 45;

/**
 * Without searchAction the entry is still drawn as a button, only with no handler.
 */
export interface HomeHeaderProps {
  /** Runs when the search entry is tapped. */
  searchAction?: () => void;
}

/**
 * The two log handlers need no props, so they live outside the component and stay the same
 * functions on each render.
 */
const _onStation = () => Log.info('你点击了站点');
const _onNotices = () => Log.info('你点击了通知');

/** The top bar of the home and category tabs: station, search entry, notices. */
export const HomeHeader = memo(function HomeHeader({ searchAction }: HomeHeaderProps) {
  // Where the bar lies under the status bar, it leaves the status bar's room.
  const { topPad } = useBarMetrics();

  // topPad goes into both the height and the padding: the bar grows by exactly what the padding
  // takes, and the cells keep their usual room. Adding it to the height alone would centre them
  // partly under the status bar.
  return (
    <View style={[styles.bar, { height: sizes.barHeight + topPad, paddingTop: topPad }]}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="上海站"
        onPress={_onStation}
        style={styles.station}
      >
        <Text style={styles.stationText}>上海站</Text>
        <Icon name="caret-down" size={14} color={colors.text} />
      </Touchable>
      <View style={styles.center}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="搜索Lumerra热卖商品"
          onPress={searchAction}
          style={styles.search}
        >
          <Icon name="search" size={15} color={colors.placeholder} />
          <Text style={styles.searchText} numberOfLines={1}>
            搜索Lumerra热卖商品
          </Text>
        </Touchable>
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="通知"
        onPress={_onNotices}
        style={styles.notices}
      >
        <Picture
          source={require('../../images/bell.webp')}
          loading="eager"

          style={styles.bell}
        />
      </Touchable>
    </View>
  );
});

/**
 * The search entry has a computed width and its text may shrink, so on a narrow window the caption
 * is cut to one line instead of running out of the field.
 */
const styles = StyleSheet.create({
  bar: {
    width: AppConfig.window.width,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.tabBarBorder,
  },
  station: {
    width: LEFT_WIDTH,
    height: sizes.barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stationText: { fontSize: fontSizes.body, color: colors.text, marginRight: 3 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: {
    width: AppConfig.window.width - LEFT_WIDTH - RIGHT_WIDTH - 10,
    height: 35,
    borderRadius: 4,
    backgroundColor: colors.field,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchText: { marginLeft: 6, fontSize: fontSizes.body, color: colors.placeholder, flexShrink: 1 },
  notices: {
    width: RIGHT_WIDTH,
    height: sizes.barHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { width: 25, height: 25 },
});
