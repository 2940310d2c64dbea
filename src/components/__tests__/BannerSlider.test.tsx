import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BannerSlider, slidePicture } from '../BannerSlider';

test.each([
  [{ img_url: 'http://p/img.jpg', image_url: 'http://p/image.jpg' }, 'http://p/img.jpg'],
  [{ img_url: '', image_url: 'http://p/image.jpg' }, 'http://p/image.jpg'],
  [{ image_url: 'http://p/image.jpg' }, 'http://p/image.jpg'],
  [{ img_url: null, image_url: null }, undefined],
])('slide of %j shows %s', (record, picture) => {
  expect(slidePicture(record)).toBe(picture);
});

test('a slide draws img_url over image_url', () => {
  render(
    <BannerSlider
      dataSource={[
        { name: '春季新品', img_url: 'http://p/img.jpg', image_url: 'http://p/image.jpg' },
      ]}
    />,
  );
  expect(screen.getByRole('image', { name: '春季新品' }).props.source).toEqual([
    { uri: 'http://p/img.jpg' },
  ]);
});

test('a tap hands the slide its record', () => {
  const slides = [
    { name: '一', img_url: 'http://p/1.jpg' },
    { name: '二', img_url: 'http://p/2.jpg' },
  ];
  const onSlidePress = jest.fn();
  render(<BannerSlider dataSource={slides} onSlidePress={onSlidePress} />);
  fireEvent.press(screen.getByRole('button', { name: '二' }));
  expect(onSlidePress).toHaveBeenCalledWith(slides[1]);
});
