import React, {
  Fragment,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BannerSlider } from '../../components/BannerSlider';
import { LoadStateView } from '../../components/LoadStateView';
import { HOME_TABS } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { colors, sizes } from '../../constants/theme';
import { switchTab } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { Navigator, TabScreenProps } from '../../core/navigation';
import { useScreenLoad } from '../../core/useScreenLoad';
import { runWhenIdle } from '../../platform/afterInteractions';
import { useDeferred, useDeferredPush } from '../../platform/afterInteractions/hooks';

import { AdvertSlot, advertBlockHeight, type AdvertSlotName } from './AdvertSlot';
import { BrandGrid, brandGridHeight } from './BrandGrid';
import { fetchDataListRetrying } from './homeActions';
import { HomeHeader } from './HomeHeader';
import { HOME_MENU_HEIGHT, HomeMenu } from './HomeMenu';
import { webpageRouteOf } from './links';
import { NEWS_STRIP_HEIGHT, NewsStrip } from './NewsStrip';
import { PRODUCT_ROW_HEIGHT, ProductRow } from './ProductRow';
import { ROOM_STRIP_HEIGHT, RoomStrip } from './RoomStrip';
import type { HomeLists, HomeState, RecommendItem } from './types';

/** Where the feed leads; made once per screen, so the sections never redraw for them. */
interface HomeWays {
  toWebpage: (item: RecommendItem) => void;
  toStore: (item: RecommendItem) => void;
  toProduct: (id: string | undefined) => void;
  toRoomDetail: (item: RecommendItem) => void;
  toD3: () => void;
  toBrandList: () => void;
  toWiki: () => void;
  toActivity: () => void;
  toRoom: () => void;
  toSearch: () => void;
}

interface Section {
  key: string;
  element: ReactElement;
  /** Its drawn height: every section of the feed has a fixed one. */
  height: number;
}

// Adverts 2 to 6 each head one goods row.
const GOODS_ROWS: readonly (readonly [AdvertSlotName, keyof HomeLists, keyof HomeLists])[] = [
  ['advert2', 'advertList2', 'productList1'],
  ['advert3', 'advertList3', 'productList2'],
  ['advert4', 'advertList4', 'productList3'],
  ['advert5', 'advertList5', 'productList4'],
  ['advert6', 'advertList6', 'productList5'],
];

// The banner art is made for 375 × 190: other widths keep its proportions, so none of it is cut.
const BANNER_HEIGHT = Math.round((AppConfig.window.width * 190) / 375);

/** The feed's sections top to bottom; an empty list leaves its section out, but for the banner and the brands. */
function sectionsOf(home: HomeState, ways: HomeWays): Section[] {
  const sections: (Section | false)[] = [
    {
      key: 'banner',
      height: BANNER_HEIGHT,
      element: (
        <BannerSlider
          dataSource={home.bannerList}
          containerStyle={styles.banner}
          onSlidePress={ways.toWebpage}
        />
      ),
    },
    {
      key: 'menu',
      height: HOME_MENU_HEIGHT,
      element: (
        <HomeMenu
          toD3={ways.toD3}
          toBrandList={ways.toBrandList}
          toWiki={ways.toWiki}
          toActivity={ways.toActivity}
        />
      ),
    },
    home.newsList.length > 0 && {
      key: 'news',
      height: NEWS_STRIP_HEIGHT,
      element: <NewsStrip items={home.newsList} onPressItem={ways.toWebpage} />,
    },
    home.roomList.length > 0 && {
      key: 'rooms',
      height: ROOM_STRIP_HEIGHT,
      element: (
        <RoomStrip items={home.roomList} toRoom={ways.toRoom} toRoomDetail={ways.toRoomDetail} />
      ),
    },
    home.advertList1.length > 0 && {
      key: 'advert1',
      height: advertBlockHeight('advert1', AppConfig.window.width, home.advertList1.length),
      element: (
        <AdvertSlot slot="advert1" items={home.advertList1} toBrandList={ways.toBrandList} />
      ),
    },
    {
      key: 'brands',
      height: brandGridHeight(home.brandList.length),
      element: <BrandGrid items={home.brandList} toStore={ways.toStore} />,
    },
    ...GOODS_ROWS.flatMap(([slot, adverts, goods]) => [
      home[adverts].length > 0 && {
        key: slot,
        height: advertBlockHeight(slot, AppConfig.window.width, home[adverts].length),
        element: <AdvertSlot slot={slot} items={home[adverts]} />,
      },
      home[goods].length > 0 && {
        key: goods,
        height: PRODUCT_ROW_HEIGHT,
        element: <ProductRow items={home[goods]} toProduct={ways.toProduct} />,
      },
    ]),
  ];
  return sections.filter((section) => section !== false);
}

// Sections drawn per idle step after the first screenful.
const FEED_BATCH = 2;

/** Where each section starts, the feed's whole height, and how many sections the first screenful shows. */
function layoutOf(sections: readonly Section[], visibleHeight: number) {
  const offsets: number[] = [];
  let top = 0;
  let firstScreen = 0;
  for (const section of sections) {
    offsets.push(top);
    if (top < visibleHeight) firstScreen++;
    top += section.height;
  }
  return { offsets, height: top, firstScreen: Math.max(1, firstScreen) };
}

// What the feed shows below the header on the first screen.
const FEED_VIEW_HEIGHT = AppConfig.window.height - sizes.barHeight;

/**
 * How many sections are drawn: the first screenful at once, the rest a few at
 * a time whenever the app is idle, so they never hold up the first screen or
 * its pictures.
 */
function useSectionsShown(total: number, firstScreen: number): number {
  const [shown, setShown] = useState(firstScreen);
  useEffect(() => {
    if (shown >= total) return;
    const handle = runWhenIdle(() => setShown((n) => Math.min(total, n + FEED_BATCH)));
    return () => handle.cancel();
  }, [shown, total]);
  return Math.max(shown, firstScreen);
}

interface HomeFeedProps {
  sections: readonly Section[];
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The feed's sections in one scroll. Those not drawn yet keep their room, so
 * the scroll is as long as the whole feed from the start and nothing moves
 * when they come.
 */
function HomeFeed({ sections, refreshing, onRefresh }: HomeFeedProps) {
  const layout = useMemo(() => layoutOf(sections, FEED_VIEW_HEIGHT), [sections]);
  const shown = useSectionsShown(sections.length, layout.firstScreen);
  const restHeight = layout.height - (layout.offsets[shown] ?? layout.height);
  return (
    <ScrollView
      testID="homeFeed"
      style={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      showsVerticalScrollIndicator={false}
    >
      {sections.slice(0, shown).map((section) => (
        <Fragment key={section.key}>{section.element}</Fragment>
      ))}
      {restHeight > 0 ? <View style={{ height: restHeight }} /> : null}
    </ScrollView>
  );
}

/** Pushes through the navigator of the latest render, while staying one function for good. */
function useStablePush(navigator: Navigator) {
  const latest = useRef(navigator);
  useLayoutEffect(() => {
    latest.current = navigator;
  });
  const stable = useMemo<Pick<Navigator, 'push' | 'prepare'>>(
    () => ({
      push: (route) => latest.current.push(route),
      prepare: (route) => latest.current.prepare?.(route),
    }),
    [],
  );
  return useDeferredPush(stable);
}

/**
 * The feed, asked for once the tab has opened and again on a pull. Each ask
 * retries by itself after failures; a new ask or the tab closing stops the
 * waits of the one before.
 */
function useHomeFeed() {
  const dispatch = useAppDispatch();
  const running = useRef<AbortController | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  useEffect(
    () => () => {
      running.current?.abort();
      running.current = null;
    },
    [],
  );
  /** Resolves with what the ask came to, and whether it is still the one running when it settles. */
  const load = useCallback(
    async (stop?: AbortSignal) => {
      running.current?.abort();
      const run = new AbortController();
      running.current = run;
      // The connection back (or the tab closing) ends the waits between tries.
      stop?.addEventListener('abort', () => run.abort(), { once: true });
      const outcome = await dispatch(fetchDataListRetrying({ signal: run.signal }));
      return { outcome, current: running.current === run };
    },
    [dispatch],
  );
  // Home is shown by the hand-over from the launch, after which nothing runs:
  // its opening is over as soon as it shows.
  const { failed, retry } = useScreenLoad(async (signal) => (await load(signal)).outcome, {
    atOnce: true,
  });
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load().then(({ current }) => {
      if (current) setRefreshing(false);
    });
  }, [load]);
  return { refreshing, onRefresh, failed, retry };
}

/** The home tab: the curated feed, and every way on from it. */
export function HomePage({ navigator }: TabScreenProps) {
  const home = useAppSelector((state) => state.home);
  const dispatch = useAppDispatch();
  const push = useStablePush(navigator);
  const defer = useDeferred();

  const { refreshing, onRefresh, failed, retry } = useHomeFeed();

  const ways = useMemo<HomeWays>(
    () => ({
      toWebpage: (item) => {
        const route = webpageRouteOf(item);
        if (route) push(route);
      },
      toStore: (item) => {
        if (item.link_url) {
          push({ name: 'store', passProps: { id: item.link_url, title: item.name } });
        }
      },
      toProduct: (id) => {
        if (id) push({ name: 'product', passProps: { id } });
      },
      toRoomDetail: (item) => {
        if (item.link_url) {
          push({ name: 'roomDetail', passProps: { id: item.link_url, title: item.name } });
        }
      },
      toD3: () => push({ name: 'd3' }),
      toBrandList: () => push({ name: 'brandList' }),
      toWiki: () => push({ name: 'wiki' }),
      toActivity: () => push({ name: 'activity' }),
      toRoom: () => defer(() => dispatch(switchTab(HOME_TABS.ROOM))),
      toSearch: () => push({ name: 'search' }),
    }),
    [push, defer, dispatch],
  );
  // Rebuilt only for a new feed: a tab switch or a new navigator redraws no section.
  const sections = useMemo(() => sectionsOf(home, ways), [home, ways]);

  const _renderContent = () => {
    if (home.isLoading)
      return <LoadStateView loadState={failed ? 'error' : 'ing'} onRetry={retry} />;
    return <HomeFeed sections={sections} refreshing={refreshing} onRefresh={onRefresh} />;
  };

  return (
    <View style={styles.page}>
      <HomeHeader searchAction={ways.toSearch} />
      {_renderContent()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, backgroundColor: colors.backgroundMuted },
  banner: { height: BANNER_HEIGHT },
});
