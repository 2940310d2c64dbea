/*
 * Checks the handover from the launch to the app, on a fake clock that the tests move by hand. The
 * navigation host is replaced by a text and a start counter, so being built, being shown and being
 * started can be told apart. The first test runs the app's real store; the other two pass their
 * own loader, to decide when the app's code arrives or fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { advance, withFakeTime } from '../../test';
import { AppRoot } from '../AppRoot';
import { appStore } from '../MainApp';

// What the host does when first shown (restore the user, the back key, the sync).
const mockHostStarted = jest.fn();

jest.mock('../NavigationHost', () => ({
  NavigationHost: () => {
    const { Text: HostText } = jest.requireActual('react-native');
    const { useEffect } = jest.requireActual('react');
    // The effect runs once per mount, so the count tells how often the host really started, not
    // how often it was drawn.
    useEffect(() => mockHostStarted(), []);
    return <HostText>navigation host</HostText>;
  },
}));

/** What the renderer shows: a part built but held back is left out. */
const shownText = () => JSON.stringify(screen.toJSON());

/**
 * Long enough for the whole launch: the first test covers the same span as 4900 + 300 ms.
 */
const LAUNCH_MS = 5200;

function MainStub() {
  return <Text>main app</Text>;
}

describe('AppRoot', () => {
  withFakeTime();

  it('plays the whole launch without a dispatch, then shows the host over the same store', async () => {
    mockHostStarted.mockClear();
    const before = appStore.getState();
    const dispatch = jest.spyOn(appStore, 'dispatch');
    render(<AppRoot />);
    await advance(4900);
    // Built beneath the launch, but neither shown nor started.
    expect(shownText()).not.toContain('navigation host');
    expect(shownText()).toContain('品味生活, 尽在Lumerra家居!');
    expect(mockHostStarted).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    await advance(300);
    expect(shownText()).toContain('navigation host');
    expect(mockHostStarted).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('品味生活, 尽在Lumerra家居!')).toBeNull();
    // The very same state object, so nothing in the store changed on the way.
    expect(appStore.getState()).toBe(before);
  });

  it('shows the app as soon as its code arrives after a launch that ended first', async () => {
    let arrive: (module: { MainApp: typeof MainStub }) => void = () => undefined;
    // The promise stays open until the test calls arrive, which puts the code's arrival after the
    // end of the launch.
    const load = () => new Promise<{ MainApp: typeof MainStub }>((resolve) => (arrive = resolve));
    render(<AppRoot loadMainApp={load} />);
    await advance(LAUNCH_MS);
    expect(shownText()).not.toContain('main app');
    // The async act lets the promise settle and the resulting redraw finish before the check.
    await act(async () => arrive({ MainApp: MainStub }));
    expect(shownText()).toContain('main app');
  });

  it('asks again for code that failed to arrive, with growing waits', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ MainApp: typeof MainStub }>, []>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue({ MainApp: MainStub });
    render(<AppRoot loadMainApp={load} />);
    // The waits add up to 3 s, so the third try, which succeeds, falls within the launch.
    await advance(LAUNCH_MS);
    // Tried at once, after 1 s and after 2 more.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('main app')).toBeOnTheScreen();
    expect(shownText()).toContain('main app');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Loading the app failed'));
    warn.mockRestore();
  });
});
