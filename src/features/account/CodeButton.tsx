import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useCountdown } from '../../core/useCountdown';

import { ableValidButton, countdown, sendValidcode } from './actions';

export interface CodeButtonProps {
  /** The phone row's text, sent as typed. */
  mobile: string;
  /** The SMS kind; the send's own default when absent. */
  smsType?: string;
  /** Runs the phone row's checks (toast and focus on a failure); true when the number may be sent. */
  canSend: () => boolean;
}

/**
 * The SMS-code button of the account screens. Its text and lock are the user
 * slice's, one for the whole app; each screen runs its own countdown, and
 * leaving the screen stops it and frees the button.
 */
export function CodeButton({ mobile, smsType, canSend }: CodeButtonProps) {
  const dispatch = useAppDispatch();
  const showText = useAppSelector((state) => state.user.showText);
  const disabledValidButton = useAppSelector((state) => state.user.disabledValidButton);
  const timer = useCountdown({
    onTick: (secondsLeft) => dispatch(countdown(secondsLeft)),
    onEnd: () => dispatch(ableValidButton()),
  });

  useEffect(() => () => void dispatch(ableValidButton()), [dispatch]);

  const _onPress = () => {
    if (!canSend()) return;
    void dispatch(sendValidcode({ mobile, type: smsType }));
    // The count starts whatever the send's outcome.
    timer.start(AppConfig.config.TIMEOUT);
  };

  return (
    <Touchable
      style={[styles.button, disabledValidButton ? styles.disabled : styles.enabled]}
      onPress={_onPress}
      disabled={disabledValidButton}
      accessibilityRole="button"
      accessibilityLabel={showText}
      accessibilityState={{ disabled: disabledValidButton }}
    >
      <Text style={[styles.text, disabledValidButton ? styles.disabledText : styles.enabledText]}>
        {showText}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 90,
    height: 35,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabled: { borderColor: colors.stress, backgroundColor: colors.transparent },
  disabled: { borderColor: colors.textLight, backgroundColor: colors.locked },
  text: { fontSize: fontSizes.caption },
  enabledText: { color: colors.stress },
  disabledText: { color: colors.textLight },
});
