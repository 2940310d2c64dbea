/*
 * Checks the main tab bar against a real store, with the app's tab screens replaced by small ones
 * that count their mounts and draws. The tests switch tabs both by a press and by a dispatch from
 * outside, then read the store, the selected tab and the counters. Together they hold the bar to
 * three rules: a screen is created when its tab is first shown, stays mounted afterwards, and is
 * not drawn again by a switch. The counters are shared by all tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { switchTab } from '../../core/actions';
import type { Navigator } from '../../core/navigation';
import { createAppStore } from '../createAppStore';
import { MainTabBar } from '../MainTabBar';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Each tab screen counts how often it was created and drawn, and shows whether it is active.
const mockCreated: Record<string, number> = {};
/**
 * The mock prefix matters: Jest moves the mock calls above the imports and lets their factories
 * use outside variables only when they are named this way.
 */
const mockRenders: Record<string, number> = {};
jest.mock('../routes', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { useEffect: useMockEffect } = jest.requireActual('react');
  const { useIsActive: useMockIsActive } = jest.requireActual('../../core/activity');
  // Only what reads the activity (a carousel, say) should redraw when it changes.
  function MockActivity({ tab }: { tab: string }) {
    // The activity is read in this child, not in the tab itself, so a change of activity redraws
    // the child and leaves the tab's draw count alone.
    return <MockText>{`${tab} screen${useMockIsActive() ? '' : ' (paused)'}`}</MockText>;
  }
  const screenFor = (tab: string) =>
    function MockTab() {
      // Counted in the body, so it goes up with each draw; the effect below has no dependencies
      // and counts mounts.
      mockRenders[tab] = (mockRenders[tab] ?? 0) + 1;
      useMockEffect(() => {
        mockCreated[tab] = (mockCreated[tab] ?? 0) + 1;
      }, []);
      return <MockActivity tab={tab} />;
    };
  return {
    routes: {},
    tabs: Object.fromEntries(
      ['HOME', 'ROOM', 'DESIGN', 'CATEGORY', 'USER'].map((tab) => [
        tab,
        { screen: screenFor(tab) },
      ]),
    ),
  };
});

const navigator: Navigator = {
  push: jest.fn(),
  pop: jest.fn(),
  popToTop: jest.fn(),
  replace: jest.fn(),
  getCurrentRoutes: () => [],
};

function renderBar() {
  const store = createAppStore();
  // The spy still calls the real dispatch, so the store changes while the calls are recorded.
  const dispatch = jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <MainTabBar navigator={navigator} />
    </Provider>,
  );
  return { store, dispatch };
}

const titleColour = (title: string) => {
  // The same title may be drawn in more than one place, so the one wanted is the text with an
  // element carrying a role two levels above it. Its nested styles are then flattened and merged
  // in order, a later colour winning over an earlier one.
  const text = screen.getAllByText(title).find((t) => t.parent?.parent?.props.accessibilityRole);
  return Object.assign({}, ...[text?.props.style].flat(Infinity).filter(Boolean)).color;
};

beforeEach(() => {
  // The keys are deleted rather than the objects replaced, as the mocked screens write to these
  // same objects.
  for (const key of Object.keys(mockCreated)) delete mockCreated[key];
  for (const key of Object.keys(mockRenders)) delete mockRenders[key];
});

describe('MainTabBar', () => {
  it('starts on the home tab, its title in the stress colour, the others plain', () => {
    renderBar();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      '首页',
      '样板间',
      '免费设计',
      '商品分类',
      '我的',
    ]);
    expect(screen.getByRole('tab', { name: '首页', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('HOME screen')).toBeOnTheScreen();
    expect(titleColour('首页')).toBe('#cc3333');
    expect(titleColour('样板间')).not.toBe('#cc3333');
    // Only the shown tab has been created.
    expect(mockCreated).toEqual({ HOME: 1 });
  });

  // A press on the tab already shown must not reach the store at all, not even as an action that
  // changes nothing.
  it('dispatches nothing when the selected tab is pressed again', () => {
    const { dispatch } = renderBar();
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('switches on a press of another tab', () => {
    const { dispatch, store } = renderBar();
    fireEvent.press(screen.getByRole('tab', { name: '样板间' }));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SWITCH_TAB', tab: 'ROOM' });
    expect(store.getState().navigator.tab).toBe('ROOM');
    expect(screen.getByRole('tab', { name: '样板间', selected: true })).toBeOnTheScreen();
    expect(titleColour('样板间')).toBe('#cc3333');
  });

  it('selects a tab that another screen switches to, and keeps every created screen alive', () => {
    const { store } = renderBar();
    // The dispatch comes from outside the bar, so act is needed to let the redraw finish before
    // the checks.
    act(() => {
      store.dispatch(switchTab('ROOM'));
    });
    expect(screen.getByRole('tab', { name: '样板间', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('ROOM screen')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    fireEvent.press(screen.getByRole('tab', { name: '样板间' }));
    // ROOM was shown twice and HOME came back once, yet each was created once. DESIGN and CATEGORY
    // were never opened and so are missing here.
    expect(mockCreated).toEqual({ HOME: 1, ROOM: 1, USER: 1 });
    // Hidden screens stay mounted but out of sight.
    expect(
      screen.getByText('USER screen (paused)', { includeHiddenElements: true }),
    ).not.toBeVisible();
    expect(screen.getByText('ROOM screen')).toBeVisible();
  });

  it('leaves the tab screens unrendered by a switch, only their activity changes', () => {
    renderBar();
    fireEvent.press(screen.getByRole('tab', { name: '样板间' }));
    expect(mockRenders).toEqual({ HOME: 1, ROOM: 1 });
    // The hidden home tab is told it is inactive without being drawn again.
    expect(screen.getByText('HOME screen (paused)', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    fireEvent.press(screen.getByRole('tab', { name: '样板间' }));
    // Two more switches between the same tabs leave both counts at 1, so a return to a tab does
    // not draw it again either.
    expect(mockRenders).toEqual({ HOME: 1, ROOM: 1 });
    expect(screen.getByText('ROOM screen')).toBeVisible();
  });
});
