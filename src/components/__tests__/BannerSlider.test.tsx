/*
 * Plays the banner under fake time and checks which slide it asks for and which slide its marks
 * name. Moves are read from a spy on `scrollTo`, while the scroll, drag and touch events a device
 * would send are fired by hand. An automatic move therefore never arrives by itself: a test has to
 * report the offsets it passes and reaches. Time is advanced to one millisecond before a move is
 * due and then over it, which pins down both the length of a wait and the moment it starts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { AppConfig } from '../../constants/AppConfig';
import { ActivityBoundary } from '../../core/activity';
import { advance, withFakeTime } from '../../test/time';
import { BannerSlider, slidePicture } from '../BannerSlider';

withFakeTime();

/**
 * Slides are one window wide, so an offset of `2 * W` is the third slide.
 */
const W = AppConfig.window.width;
const slides = [
  { name: '一', img_url: 'http://p/1.jpg' },
  { name: '二', img_url: 'http://p/2.jpg' },
  { name: '三', img_url: 'http://p/3.jpg' },
];

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  // The spy sits on the prototype, so it must be in place before a banner is drawn. Putting it
  // back after each test lets the next one count its calls from zero.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
});
afterEach(() => scrollTo.mockRestore());

function renderBanner(props: Partial<React.ComponentProps<typeof BannerSlider>> = {}) {
  const onSlidePress = jest.fn();
  // `props` come last, so a test can replace the slides or the handler given here.
  const view = render(<BannerSlider dataSource={slides} onSlidePress={onSlidePress} {...props} />);
  return { ...view, onSlidePress };
}

/** The marks name the slide on show. */
const marksOn = (slide: number) => screen.getByLabelText(`第${slide}张，共3张`);

/** A scroll event of the slides, as the scroll view reports it. */
const slidesReport = (event: string, x = 0) =>
  fireEvent(screen.getByRole('button', { name: '一' }), event, {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

/** Where the automatic moves asked the slides to go, in slides. */
const movedTo = () =>
  scrollTo.mock.calls.map(([to]: [{ x: number; animated?: boolean }]) => to.x / W);

describe('slides', () => {
  test.each([
    [{ img_url: 'http://p/img.jpg', image_url: 'http://p/image.jpg' }, 'http://p/img.jpg'],
    [{ img_url: '', image_url: 'http://p/image.jpg' }, 'http://p/image.jpg'],
    [{ image_url: 'http://p/image.jpg' }, 'http://p/image.jpg'],
    [{ img_url: null, image_url: null }, undefined],
  ])('slide of %j shows %s', (record, picture) => {
    // An empty `img_url` counts as missing, just as null does, and gives way to `image_url`; with
    // neither, the result is undefined.
    expect(slidePicture(record)).toBe(picture);
  });

  test('a slide draws img_url over image_url, at the carousel height', () => {
    render(
      <BannerSlider
        containerStyle={{ height: 190 }}
        dataSource={[
          { name: '春季新品', img_url: 'http://p/img.jpg', image_url: 'http://p/image.jpg' },
        ]}
      />,
    );
    const picture = screen.getByRole('image', { name: '春季新品' });
    expect(picture.props.source).toEqual([{ uri: 'http://p/img.jpg' }]);
    expect(picture).toHaveStyle({ width: W, height: 190 });
  });

  test('a tap hands the slide its record; without a handler a slide is only a picture', () => {
    // The same banner is drawn again without a handler below, so its slides have to change from
    // buttons to images while mounted.
    const { onSlidePress, rerender } = renderBanner();
    fireEvent.press(screen.getByRole('button', { name: '二' }));
    expect(onSlidePress).toHaveBeenCalledWith(slides[1]);
    rerender(<BannerSlider dataSource={slides} />);
    // No slide is a button; only the pause of the moving slides is.
    const labels = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['暂停轮播']);
    expect(screen.getByRole('image', { name: '二' })).toBeOnTheScreen();
  });
});

describe('playing', () => {
  // The timeout is in seconds: 2 means a move at 2000 ms, not at 1999. The marks change as soon as
  // the move is asked for, since no scroll event is reported here. After the third slide the
  // target is 0, so the moves read 1, 2, 0.
  test('moves on every autoplayTimeout seconds and comes round to the first slide', async () => {
    renderBanner({ autoplayTimeout: 2 });
    await advance(1999);
    expect(movedTo()).toEqual([]);
    marksOn(1);
    await advance(1);
    expect(movedTo()).toEqual([1]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: W, y: 0, animated: true });
    marksOn(2);
    await advance(2000);
    marksOn(3);
    await advance(2000);
    expect(movedTo()).toEqual([1, 2, 0]);
    marksOn(1);
  });

  test('waits 5 s by default, and not at all with autoplay false', async () => {
    const { rerender } = renderBanner();
    await advance(4999);
    expect(movedTo()).toEqual([]);
    await advance(1);
    expect(movedTo()).toEqual([1]);
    rerender(<BannerSlider dataSource={slides} autoplay={false} />);
    // The one call left from before the change stays the only one, so turning autoplay off also
    // stops a wait already running.
    await advance(60_000);
    expect(movedTo()).toEqual([1]);
  });

  test('one slide, or none, stands still', async () => {
    const { rerender } = renderBanner({ dataSource: slides.slice(0, 1) });
    await advance(20_000);
    rerender(<BannerSlider dataSource={[]} />);
    await advance(20_000);
    expect(movedTo()).toEqual([]);
  });

  // The minute spent inactive doesn't count towards the wait: a move comes 5 s after the banner
  // turns active, and it goes to the second slide.
  test('behind a pushed page or another tab it does not move', async () => {
    const { rerender } = render(
      <ActivityBoundary active={false}>
        <BannerSlider dataSource={slides} />
      </ActivityBoundary>,
    );
    await advance(60_000);
    expect(movedTo()).toEqual([]);
    marksOn(1);
    rerender(
      <ActivityBoundary active>
        <BannerSlider dataSource={slides} />
      </ActivityBoundary>,
    );
    await advance(5000);
    expect(movedTo()).toEqual([1]);
  });
});

describe('the hand and the automatic moves', () => {
  // The hold begins at 4 s of a 5 s wait and ends 20 s later. The next move comes 5 s after the
  // release, not after the 1 s that was left. A drag lets go in two steps, the finger lifting and
  // then the slides coming to rest.
  test.each([
    ['a drag', 'scrollBeginDrag', ['scrollEndDrag', 'momentumScrollEnd']],
    ['a finger', 'touchStart', ['touchEnd']],
  ])('no move while %s holds the slides; a full wait once it lets go', async (_, hold, release) => {
    renderBanner();
    await advance(4000);
    slidesReport(hold);
    await advance(20_000);
    expect(movedTo()).toEqual([]);
    marksOn(1);
    release.forEach((event) => slidesReport(event, 0));
    await advance(4999);
    expect(movedTo()).toEqual([]);
    await advance(1);
    expect(movedTo()).toEqual([1]);
  });

  // Moves are due every 500 ms. The one at 500 ms is not reported as arrived, so the turn at 1000
  // ms is skipped; by 1500 ms it is overdue and no longer blocks. That keeps a lost scroll event
  // from stopping the banner for good. Once offset `2 * W` is reported, the move at 2000 ms goes
  // on time.
  test('no move while the last one is under way, unless it is overdue', async () => {
    renderBanner({ autoplayTimeout: 0.5 });
    await advance(500);
    expect(movedTo()).toEqual([1]);
    // The slides have not reached the second slide yet.
    await advance(500);
    expect(movedTo()).toEqual([1]);
    await advance(500);
    expect(movedTo()).toEqual([1, 2]);
    // This time they arrive, and the next move goes on time.
    slidesReport('scroll', 2 * W);
    await advance(500);
    expect(movedTo()).toEqual([1, 2, 0]);
  });

  // Going by the nearest slide, 0.3 of a width would mark the first slide, and 1.4 and 0.6 on the
  // way back would mark the second. The marks hold to the target instead, so they don't flicker
  // while the slides pass.
  test('the marks stay on the slide an automatic move heads for', async () => {
    renderBanner();
    await advance(5000);
    slidesReport('scroll', 0.3 * W);
    marksOn(2);
    slidesReport('scroll', W);
    marksOn(2);
    await advance(5000);
    slidesReport('scroll', 2 * W);
    await advance(5000);
    // Coming round to the first slide passes the second.
    slidesReport('scroll', 1.4 * W);
    marksOn(1);
    slidesReport('scroll', 0.6 * W);
    marksOn(1);
    slidesReport('scroll', 0);
    marksOn(1);
  });

  // At 0.7 of a width the second slide is nearest, so the marks turn before the finger lifts. The
  // swipe itself calls no `scrollTo`, so the list of moves stays empty until 5 s after the slides
  // come to rest.
  test('a swipe turns the slides, the marks follow the finger, and the wait starts again', async () => {
    renderBanner();
    await advance(3000);
    slidesReport('scrollBeginDrag');
    slidesReport('scroll', 0.7 * W);
    marksOn(2);
    slidesReport('scrollEndDrag', 0.8 * W);
    slidesReport('scroll', W);
    slidesReport('momentumScrollEnd', W);
    marksOn(2);
    await advance(4999);
    expect(movedTo()).toEqual([]);
    await advance(1);
    expect(movedTo()).toEqual([2]);
    marksOn(3);
  });

  // Once a hand takes hold, the nearest slide counts again: 0.2 of a width marks the first slide,
  // though the move was heading for the second.
  test('a drag during an automatic move takes over from it', async () => {
    renderBanner();
    await advance(5000);
    slidesReport('scrollBeginDrag');
    slidesReport('scroll', 0.2 * W);
    marksOn(1);
  });
});
