import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PictureViewer } from '../PictureViewer';

function renderViewer() {
  const onClose = jest.fn();
  render(<PictureViewer picture="http://p/sofa.jpg" label="布艺沙发" onClose={onClose} />);
  return { onClose };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('PictureViewer', () => {
  it('shows the picture by its name, zooms within 100 % and 400 %, and closes', () => {
    const { onClose } = renderViewer();
    expect(screen.getByRole('image', { name: '布艺沙发' })).toBeOnTheScreen();
    expect(screen.getByText('100%')).toBeOnTheScreen();

    press('缩小');
    expect(screen.getByText('100%')).toBeOnTheScreen();
    press('放大');
    expect(screen.getByText('150%')).toBeOnTheScreen();
    for (let i = 0; i < 5; i += 1) press('放大');
    expect(screen.getByText('400%')).toBeOnTheScreen();

    press('关闭');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

});
