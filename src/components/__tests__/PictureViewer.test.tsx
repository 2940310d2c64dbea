/*
 * Drives the full-screen viewer through its buttons and through the page's layers, which let Back
 * close it. Each render gets its own layers, so what one viewer registers can't answer for
 * another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createPageLayers, PageLayersProvider } from '../../core/pageLayers';
import { PictureViewer } from '../PictureViewer';

function renderViewer() {
  const onClose = jest.fn();
  const layers = createPageLayers();
  const view = render(
    <PageLayersProvider value={layers}>
      <PictureViewer picture="http://p/sofa.jpg" label="布艺沙发" onClose={onClose} />
    </PageLayersProvider>,
  );
  return { onClose, layers, ...view };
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
    // Five more presses from 150 % would pass the limit, so the text has to stop at 400 %.
    for (let i = 0; i < 5; i += 1) press('放大');
    expect(screen.getByText('400%')).toBeOnTheScreen();

    press('关闭');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is a layer of its page while shown: Back closes it first, and it leaves with it', () => {
    const { onClose, layers, unmount } = renderViewer();
    // Closing the layer just calls `onClose`. That is a mock here, so the viewer stays mounted
    // until the test removes it, as its owner would.
    expect(layers.closeTopmost()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();

    const closed = renderViewer();
    closed.unmount();
    // Unmounting takes the layer away: Back then finds nothing to close, and `onClose` is not
    // called for it.
    expect(closed.layers.closeTopmost()).toBe(false);
    expect(closed.onClose).not.toHaveBeenCalled();
  });
});
