/*
 * Renders the whole app and moves the clock across the end of the launch, to pin down when the
 * real app beneath it starts working. Before the hand-over there must be no request, store
 * dispatch, update sync or back-key listener; after it, one feed request, one sync and one
 * listener.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { advance, heldReply, settle, setupService, withFakeTime } from '../../test';
import { AppRoot } from '../AppRoot';
import { appStore } from '../MainApp';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * begin with "mock", so the prefix has to stay.
 */
const mockBack = { listening: 0 };
jest.mock('../../platform/backHandler', () => ({
  subscribeBackPress: () => {
    mockBack.listening++;
    return () => {
      mockBack.listening--;
    };
  },
  exitApp: jest.fn(),
  opensNewEntry: () => false,
  canExitApp: true,
}));
jest.mock('../../core/updateSync', () => ({ sync: jest.fn(), shouldSync: jest.fn() }));

const service = setupService();

describe('the real app beneath the launch', () => {
  withFakeTime();

  it('asks, dispatches and listens to nothing until the hand-over, then starts at once', async () => {
    const { sync } = jest.requireMock<{ sync: jest.Mock }>('../../core/updateSync');
    // The feed is only asked for here: its reply never comes.
    service.answer('get_recommend_list', heldReply().reply);
    const dispatch = jest.spyOn(appStore, 'dispatch');
    render(<AppRoot />);
    // The two steps bracket the hand-over: nothing has run at 4900 ms, and everything has by 5200
    // ms.
    await advance(4900);
    await settle();
    expect(service.requests).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
    expect(sync).not.toHaveBeenCalled();
    expect(mockBack.listening).toBe(0);
    expect(JSON.stringify(screen.toJSON())).not.toContain('首页');

    await advance(300);
    await settle();
    expect(JSON.stringify(screen.toJSON())).toContain('首页');
    expect(service.requestsOf('get_recommend_list')).toHaveLength(1);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(mockBack.listening).toBe(1);
  });
});
