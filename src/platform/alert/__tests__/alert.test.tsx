/*
 * Covers both implementations of showAlert and AlertHost: the web pair, which queues dialogs and
 * draws them, and the native pair, which passes them to the system. The web module holds one queue
 * for all its callers, so it outlives each rendered host and is shared by these tests. A test must
 * therefore answer or close every dialog it opens, or the leftover would show up in the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import * as nativeAlert from '../index';
import { AlertHost, showAlert } from '../index.web';

describe('web dialog', () => {
  it('shows the title, text and buttons, and runs the pressed button after closing', () => {
    render(<AlertHost />);
    const onOk = jest.fn();
    const onCancel = jest.fn();
    // The queue lives outside React; act lets the host render again before the assertions look.
    act(() =>
      showAlert('提示', '您未登录,是否前往登录?', [
        { text: '取消', style: 'cancel', onPress: onCancel },
        { text: '好的', onPress: onOk },
      ]),
    );
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('您未登录,是否前往登录?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '好的' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('closes a dialog unanswered when its opener says so, the next one coming up', () => {
    render(<AlertHost />);
    const onCall = jest.fn();
    let close = () => {};
    act(() => {
      close = showAlert('电话咨询', '是否拨打电话: 021-1234', [{ text: '拨打', onPress: onCall }]);
      showAlert('第二');
    });
    act(() => close());
    expect(screen.queryByText('电话咨询')).toBeNull();
    expect(screen.getByText('第二')).toBeOnTheScreen();
    // A second close must do nothing: its key belongs to the dialog already gone, not to the one
    // now showing.
    act(() => close());
    expect(screen.getByText('第二')).toBeOnTheScreen();
    expect(onCall).not.toHaveBeenCalled();
    // Answers the last dialog so the shared queue is empty for the next test.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  it('shows dialogs one after another, also one opened from a button', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('第一', undefined, [
        { text: '下一个', onPress: () => showAlert('第三', undefined, [{ text: '关闭' }]) },
      ]);
      showAlert('第二');
    });
    expect(screen.getByText('第一')).toBeOnTheScreen();
    expect(screen.queryByText('第二')).toBeNull();

    // '第三' is queued during this press, when '第二' is already waiting, so the order is 第一, 第二, 第三.
    fireEvent.press(screen.getByRole('button', { name: '下一个' }));
    expect(screen.getByText('第二')).toBeOnTheScreen();
    // Without buttons the dialog offers one to close it, as the system's does.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('第三')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('native dialog', () => {
  it('hands everything to the system and mounts nothing', () => {
    // The stub keeps the real system call from running and records its arguments.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: '拨打' }, { text: '取消', style: 'cancel' as const }];
    nativeAlert.showAlert('电话咨询', '是否拨打电话: 123', buttons);
    expect(alert).toHaveBeenCalledWith('电话咨询', '是否拨打电话: 123', buttons);
    render(<nativeAlert.AlertHost />);
    // The native host renders null, so the tree is empty even after an alert was requested.
    expect(screen.toJSON()).toBeNull();
  });
});
