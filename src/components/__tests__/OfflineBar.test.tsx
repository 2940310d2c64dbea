/*
 * Takes one mounted bar from offline to online and back, so it must read the state at its first
 * drawing and follow later changes.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ConnectionProvider } from '../../core/connection';
import { testConnection } from '../../test';
import { OfflineBar } from '../OfflineBar';

test('says the network is gone while offline, and goes when it returns', () => {
  const { connection, setOnline } = testConnection(false);
  render(
    <ConnectionProvider connection={connection}>
      <OfflineBar />
    </ConnectionProvider>,
  );
  expect(screen.getByRole('alert')).toHaveTextContent('网络不可用，请检查网络设置');
  setOnline(true);
  expect(screen.queryByText('网络不可用，请检查网络设置')).toBeNull();
  // A second loss must show the message again, not just the first.
  setOnline(false);
  expect(screen.getByText('网络不可用，请检查网络设置')).toBeTruthy();
});
