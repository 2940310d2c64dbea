/*
 * Shows one showroom's slides in a full-window carousel, with a caption and a booking bar laid
 * over them. The load dispatches `getGallery`, and the `roomDetail` slice then supplies
 * `isLoading` and the slides from which the rest is drawn. Page state holds what the store does
 * not: the resting page, the caption's side, the booking dialog and the slide being enlarged. The
 * resting index ties swiping to booking: the carousel reports it, and the booking form is filled
 * from the slide chosen by it.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Carousel, type CarouselPage } from '../../components/Carousel';
import { FloatingBackButton } from '../../components/FloatingBackButton';
import { FloatingShareButton } from '../../components/FloatingShareButton';
import { LazyPictureViewer } from '../../components/LazyPictureViewer';
import { LoadStateView } from '../../components/LoadStateView';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { Touchable } from '../../components/Touchable';
import { useSharePage } from '../../components/useSharePage';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { ScreenProps } from '../../core/navigation';
import { useScreenLoad } from '../../core/useScreenLoad';
import { Icon } from '../../platform/icons';
import { systemLook } from '../../platform/systemLook';
import { BookingForm, type BookType } from '../booking';

import { getGallery } from './actions';
import { bookedSlide, bookingOf } from './gallery';
import type { GallerySlide } from './types';
import { useBuiltAfterLoad } from './useBuiltAfterLoad';

/**
 * Also the caption's distance from the bottom, so the caption always sits directly on the bar.
 */
export const BOTTOM_BAR_HEIGHT = 50;
/** From the slides' arrival to asking for the booking form's and the viewer's code. */
export const PRELOAD_AFTER_MS = 500;
/**
 * Stands in for the carousel once loading has ended with an empty list.
 */
const EMPTY_GALLERY_TEXT = '该样板间暂无图片';

/**
 * `glyph` has to be a FontAwesome name, since the bar draws every button from that family.
 */
interface BookButton {
  bookType: BookType;
  text: string;
  glyph: string;
}

/**
 * Drawn left to right in this order. `bookType` is also the React key of its button, so no two
 * entries may share one.
 */
const BOOK_BUTTONS: readonly BookButton[] = [
  { bookType: 'shejishi', text: '免费软装设计', glyph: 'edit' },
  { bookType: 'appkangyan', text: '免费专车看样', glyph: 'bus' },
];

/** A showroom's gallery, full screen, with what each picture shows and two free bookings. */
export function RoomDetailPage({ navigator, passProps }: ScreenProps<'roomDetail'>) {
  // An empty title is falsy, so each `title || ...` below passes on to the slide's title or a
  // fixed text.
  const { id, title = '' } = passProps;
  // The slice is not looked up by `id`: it holds whichever gallery was stored last, so `failed`
  // and `isLoading` are tested before its slides are drawn.
  const { isLoading, dataList } = useAppSelector((state) => state.roomDetail);
  const dispatch = useAppDispatch();
  const share = useSharePage();
  // Only the wish to book; the form also needs a loaded slide before it appears.
  const [isShowDialog, setIsShowDialog] = useState(false);
  // False shows the slide's title in the caption, true its brand, floor and address.
  const [isShowAddress, setIsShowAddress] = useState(false);
  // The page the shopper last came to rest on; none until the first swipe.
  const [currentItem, setCurrentItem] = useState<number | null>(null);
  // The initial value never reaches the form, because `showModal` sets the type whenever it opens
  // the dialog.
  const [bookType, setBookType] = useState<BookType>('shejishi');
  // The slide looked at full screen, if any (a tap on a slide flips its caption).
  const [viewing, setViewing] = useState<GallerySlide | null>(null);

  const { failed, retry } = useScreenLoad(() => dispatch(getGallery({ id })));
  const built = useBuiltAfterLoad();
  // The form's and the viewer's code come apart: fetched once the slides are
  // in and a while drawn, so that a tap opens them at once and their code does
  // not hold up the gallery's first pictures.
  useEffect(() => {
    // No timer runs while loading; the effect runs again when `isLoading` turns false and starts
    // the wait then.
    if (isLoading) return undefined;
    const timer = setTimeout(() => {
      BookingForm.preload();
      LazyPictureViewer.preload();
    }, PRELOAD_AFTER_MS);
    // Leaving within the 500 ms, or a new load starting, cancels the preload.
    return () => clearTimeout(timer);
  }, [isLoading]);

  // Derived on each render rather than stored, so it follows both a swipe and a newly arrived
  // list. Undefined means there is no slide to book.
  const booked = bookedSlide(dataList, currentItem);
  // A gallery without slides has nothing to book.
  const canBook = isLoading || booked !== undefined;

  const _onBack = () => navigator.pop();
  const _onShare = () => share({ title: title || '样板间', path: `room/${id}` });
  // Each new resting page starts with its title side, so an address opened on one slide is not
  // carried to the next. Only state setters are used, so the empty dependency list is sound and
  // the carousel keeps receiving the same function.
  const _onRest = useCallback((index: number) => {
    setCurrentItem(index);
    setIsShowAddress(false);
  }, []);
  const _flipCaption = () => setIsShowAddress((shown) => !shown);

  // Before the first swipe the index is null and becomes 0, so the booking is for the first slide;
  // an index of 3 stays 3. The three updates come from one press and are drawn together, so the
  // form does not open with the previous booking type.
  const showModal = (code: BookType) => {
    setBookType(code);
    setCurrentItem((item) => item ?? 0);
    setIsShowDialog(true);
  };
  // Clears only the dialog flag: the resting page and the booking type stay as they were.
  const closeModal = useCallback(() => setIsShowDialog(false), []);

  // The whole slide is one button that flips the caption. Its spoken label prefers the slide's own
  // title to the page's, the reverse of the caption's heading, so that slides can be told apart.
  const _renderPage = (slide: GallerySlide, page: CarouselPage) => (
    <Touchable
      style={styles.fill}
      pressedOpacity={1}
      onPress={_flipCaption}
      accessibilityRole="button"
      accessibilityLabel={slide.title || title || '样板间图片'}
    >
      <PlaceholderImage
        source={slide.img}
        resizeMode="cover"
        // The slide on show is asked for as it is drawn, the others once near.
        loading={page.shown ? 'eager' : 'lazy'}
        priority={page.shown ? 'high' : 'normal'}
        style={{ width: page.width, height: page.height }}
      />
    </Touchable>
  );

  // `index` counts from 0 and the shown position from 1: index 0 of 8 reads "1/8".
  const _renderCaption = (index: number, count: number) => {
    const slide = dataList[index];
    // An index beyond the current list draws no caption instead of failing on a missing slide.
    if (!slide) return null;
    return (
      <View style={styles.caption}>
        <View style={styles.captionHead}>
          <Text style={styles.heading} numberOfLines={1}>
            {/* Opened by an address, the page has no title of the tap: the slide's, as the service gave it. */}
            {isShowAddress ? '品牌: ' + slide.brand_name : title || slide.title}
          </Text>
          <Text style={styles.position}>{index + 1 + '/' + count}</Text>
          <Touchable
            style={styles.enlarge}
            onPress={() => setViewing(slide)}
            accessibilityRole="button"
            accessibilityLabel="查看大图"
          >
            <Text style={styles.enlargeText}>查看大图</Text>
          </Touchable>
        </View>
        {isShowAddress ? (
          <>
            <Text style={styles.line} numberOfLines={1}>
              {'楼层: ' + slide.floor_name}
            </Text>
            <Text style={styles.line} numberOfLines={2}>
              {'地址: ' + slide.address}
            </Text>
          </>
        ) : (
          <Text style={styles.line} numberOfLines={3}>
            {slide.title}
          </Text>
        )}
      </View>
    );
  };

  // The order of the tests matters: loading comes before the empty check, or a list not yet filled
  // would be announced as a gallery without pictures.
  const _renderContent = () => {
    // After a failure the gallery on show may be another one: the error view instead.
    if (failed) return <LoadStateView loadState="error" onRetry={retry} />;
    if (isLoading) return <LoadStateView />;
    if (dataList.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{EMPTY_GALLERY_TEXT}</Text>
        </View>
      );
    }
    // The position in the key keeps it unique when two slides share an id: two slides with id 7 at
    // the start become "0:7" and "1:7".
    return (
      <Carousel
        items={dataList}
        keyOf={(slide, i) => i + ':' + String(slide.id)}
        width={AppConfig.window.width}
        height={AppConfig.window.height}
        style={StyleSheet.absoluteFill}
        renderPage={_renderPage}
        renderOverlay={_renderCaption}
        onPageChange={_onRest}
        arrows={systemLook().galleryArrows}
      />
    );
  };

  // `canBook` alone decides the press, the accessibility state and both colours, so a button
  // cannot look enabled while it is disabled. The separator goes before every button except the
  // first.
  const _renderBottomBar = () => (
    <View style={styles.bottomBar}>
      {BOOK_BUTTONS.map((button, i) => (
        <React.Fragment key={button.bookType}>
          {i > 0 ? <View style={styles.separator} /> : null}
          <Touchable
            style={styles.bookButton}
            disabled={!canBook}
            onPress={() => showModal(button.bookType)}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            accessibilityState={{ disabled: !canBook }}
          >
            <Icon
              family="FontAwesome"
              name={button.glyph}
              size={20}
              color={canBook ? colors.textOnDark : colors.textFaint}
            />
            <Text style={[styles.bookText, !canBook && styles.bookTextOff]}>{button.text}</Text>
          </Touchable>
        </React.Fragment>
      ))}
    </View>
  );

  const _renderBookingForm = () => {
    // The buttons work during loading, so a press then is remembered in `isShowDialog` and the
    // form appears once a slide is there to book.
    if (!isShowDialog || isLoading || booked === undefined) return null;
    return <BookingForm config={bookingOf(bookType, booked)} callback={closeModal} />;
  };

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // every render, before and after `built` turns true.
  if (!built) return <View style={styles.page} />;
  // The viewer is given the slide object kept in `viewing`, not an index, so a change of resting
  // page does not swap the enlarged picture. It is mounted only while there is such a slide.
  return (
    <View style={styles.page}>
      <StatusBar hidden />
      {/* Before the slides, so the keyboard reaches Back first; they stay on top. */}
      <FloatingBackButton onPress={_onBack} />
      <FloatingShareButton onPress={_onShare} />
      <View style={styles.fill}>{_renderContent()}</View>
      {_renderBottomBar()}
      {_renderBookingForm()}
      {viewing && (
        <LazyPictureViewer
          picture={viewing.img}
          label={viewing.title || title || '样板间图片'}
          onClose={() => setViewing(null)}
        />
      )}
    </View>
  );
}

/**
 * The caption and the bar are positioned absolutely and take no room in the layout, which leaves
 * `fill` the whole page for the slides. In the caption's head, the heading's `flex: 1` makes a
 * long title shorten before the position and the enlarge link are pushed out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.stage },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.title, color: colors.textQuiet },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BOTTOM_BAR_HEIGHT,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.veil,
  },
  captionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  heading: { flex: 1, fontSize: fontSizes.large, color: colors.textOnDark },
  position: { marginLeft: 10, fontSize: fontSizes.body, color: colors.textOnDark },
  enlarge: { marginLeft: 'auto', paddingHorizontal: 8, paddingVertical: 4 },
  enlargeText: {
    fontSize: fontSizes.body,
    color: colors.textOnDark,
    textDecorationLine: 'underline',
  },
  line: { fontSize: fontSizes.caption, lineHeight: 20, color: colors.textOnDark },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.stage,
  },
  separator: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: colors.outline },
  bookButton: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookText: { marginLeft: 8, fontSize: fontSizes.body, color: colors.textOnDark },
  bookTextOff: { color: colors.textFaint },
});
