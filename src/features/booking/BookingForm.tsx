import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { LoadStateView } from '../../components/LoadStateView';
import { SubmitButton } from '../../components/SubmitButton';
import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import {
  firstProblem,
  phoneRules,
  required,
  type FormRule,
  type FormValues,
} from '../../core/formCheck';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { usePageLayer } from '../../core/pageLayers';
import { useCountdown } from '../../core/useCountdown';
import { usePageAlert } from '../../core/usePageAlert';
import { useOnOpen } from '../../platform/afterInteractions/hooks';

import { ableValidButton, countdown, loadingConfig, sendBookCode, submitBook } from './actions';
import type { BookingConfig, BookingRequest, OpenBookingRequest } from './types';

export interface BookingFormProps {
  /** What is booked; a form opened without one asks with no channel. */
  config?: BookingRequest;
  /** Called once the form has hidden itself; the opener then removes it. */
  callback?: () => void;
  animationType?: 'slide' | 'fade' | 'none';
  /** Whether the screen below shows through around the veil. */
  isTransparent?: boolean;
}

const NO_REQUEST: OpenBookingRequest = { where: 'app', track: 0, trackType: 0 };
// Fixed for the booking code, whatever the sign-in screens count.
const COUNTDOWN_FROM = 30;
const NOTICE = '提示';

type Field = 'phone' | 'code';
// The code button checks the number; the booking checks the number, then the code.
const CODE_RULES: FormRule<Field>[] = phoneRules('phone');
const BOOKING_RULES: FormRule<Field>[] = [...CODE_RULES, required('code', '请输入验证码！')];

interface Closing {
  done: Promise<void>;
  finish: () => void;
}

function startClosing(): Closing {
  let finish = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { done, finish };
}

/** The modal booking form: a mobile number, its SMS code, and the booking. */
export function BookingForm({
  config: given,
  callback,
  animationType = 'slide',
  isTransparent = true,
}: BookingFormProps) {
  // A given request replaces the default whole.
  const config: OpenBookingRequest = given ?? NO_REQUEST;
  const dispatch = useAppDispatch();
  const { isLoading, data, disabledValidButton, showText } = useAppSelector((state) => state.book);
  const [visible, setVisible] = useState(true);
  const phone = useRef<string | undefined>(undefined);
  const code = useRef<string | undefined>(undefined);
  const phoneInput = useRef<TextInput>(null);
  const codeInput = useRef<TextInput>(null);
  const mounted = useRef(false);
  const closing = useRef<Closing | null>(null);
  const latestCallback = useRef(callback);
  useEffect(() => {
    latestCallback.current = callback;
  });

  const { start } = useCountdown({
    onTick: (secondsLeft) => dispatch(countdown(secondsLeft)),
    onEnd: () => dispatch(ableValidButton()),
  });

  useOnOpen(() => {
    void dispatch(loadingConfig(config));
  });

  // The countdown stops with the form (useCountdown sees to it); the next form
  // starts with the code button usable.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dispatch(ableValidButton());
      // An opener that removes the form first still gets the confirmation shown.
      closing.current?.finish();
    };
  }, [dispatch]);

  /** Hides the form, then tells the opener; settles once the form is out of sight. */
  const onClose = useCallback((): Promise<void> => {
    if (!closing.current) {
      closing.current = startClosing();
      if (mounted.current) setVisible(false);
      else closing.current.finish();
    }
    return closing.current.done;
  }, []);

  useEffect(() => {
    const pending = closing.current;
    if (visible || !pending) return;
    latestCallback.current?.();
    pending.finish();
  }, [visible]);

  const _onClosePress = () => void onClose();
  // Back closes the form before the page that opened it.
  usePageLayer(visible, _onClosePress);
  const pageAlert = usePageAlert();

  /** The countdown of an accepted code request. */
  const timing = () => {
    // A code accepted after the form has gone leaves no disabled button behind.
    if (!mounted.current) {
      dispatch(ableValidButton());
      return;
    }
    start(COUNTDOWN_FROM);
  };

  /** The typed texts; a field never typed into holds nothing. */
  const typed = (): FormValues<Field> => ({ phone: phone.current ?? '', code: code.current ?? '' });

  /** Shows what is wrong in an alert, focusing its field; true when nothing is. */
  const passes = (rules: readonly FormRule<Field>[], values: FormValues<Field>): boolean => {
    const problem = firstProblem(rules, values);
    if (!problem) return true;
    pageAlert(NOTICE, problem.message);
    (problem.field === 'phone' ? phoneInput : codeInput).current?.focus();
    return false;
  };

  const getValidate = async (booking: BookingConfig) => {
    const values = typed();
    if (!passes(CODE_RULES, values)) return;
    const sent = await dispatch(
      sendBookCode({
        mobile: values.phone,
        type: 'sms_rserve',
        bookId: booking.id,
        bookType: booking.book_type,
        ask: pageAlert,
      }),
    );
    if (sent.kind === 'ok') timing();
  };

  const onSubmit = async (booking: BookingConfig, enable: () => void) => {
    const values = typed();
    if (!passes(BOOKING_RULES, values)) {
      enable();
      return;
    }
    const booked = await dispatch(
      submitBook({
        mobile: values.phone,
        code: values.code,
        bookId: booking.id,
        bookType: booking.book_type,
        from: config.where,
        weizhi: config.where,
        typesId: config.typeId,
        ask: pageAlert,
      }),
    );
    if (booked.kind !== 'ok') {
      enable();
      return;
    }
    // An alert raised over a closing form would be drawn under it.
    await onClose();
    pageAlert(booked.data.booking_success_title, booked.data.booking_success_subtitle);
  };

  const _renderContent = (booking: BookingConfig) => (
    <View style={styles.content}>
      <Text style={styles.title} numberOfLines={1}>
        {booking.login_text_name}
      </Text>
      <Text style={styles.subtitle} numberOfLines={1}>
        {booking.login_text_subtitle}
      </Text>
      <View style={styles.row}>
        <TextInput
          ref={phoneInput}
          style={styles.input}
          keyboardType="numeric"
          maxLength={11}
          placeholder="请输入手机号码"
          accessibilityLabel="手机号码"
          placeholderTextColor={colors.placeholder}
          clearButtonMode="always"
          underlineColorAndroid={colors.transparent}
          onChangeText={(text) => {
            phone.current = text;
          }}
        />
        <Touchable
          style={[styles.codeButton, disabledValidButton ? styles.codeOff : styles.codeOn]}
          disabled={disabledValidButton}
          accessibilityRole="button"
          accessibilityState={{ disabled: disabledValidButton }}
          onPress={() => void getValidate(booking)}
        >
          <Text style={styles.codeText}>{showText}</Text>
        </Touchable>
      </View>
      <View style={styles.row}>
        <TextInput
          ref={codeInput}
          style={styles.input}
          keyboardType="numeric"
          maxLength={4}
          placeholder="请输入验证码"
          accessibilityLabel="验证码"
          placeholderTextColor={colors.placeholder}
          clearButtonMode="while-editing"
          underlineColorAndroid={colors.transparent}
          onChangeText={(text) => {
            code.current = text;
          }}
        />
      </View>
      <SubmitButton style={styles.submit} onPress={(enable) => void onSubmit(booking, enable)}>
        {booking.login_button_name}
      </SubmitButton>
    </View>
  );

  // Shown while the first configuration loads too: iOS and the web have no back
  // key, so a configuration that never comes would leave no way out.
  const _renderClose = () => (
    <Touchable
      style={styles.close}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={10}
      onPress={_onClosePress}
    >
      <Text style={styles.closeText}>X</Text>
    </Touchable>
  );

  return (
    <Modal
      visible={visible}
      animationType={animationType}
      transparent={isTransparent}
      onRequestClose={_onClosePress}
      // The web's dialog is named after what it books.
      aria-label={data?.login_text_name || '预约'}
    >
      <View style={styles.veil}>
        <View style={styles.panel}>
          {isLoading || !data ? <LoadStateView /> : _renderContent(data)}
          {_renderClose()}
        </View>
      </View>
    </Modal>
  );
}

const ROW_WIDTH = AppConfig.window.width - 40;
const PANEL_HEIGHT = 300;
// 120 from the top, raised where the window is too short for the whole panel
// (a browser zoomed in, a small phone on its side).
const PANEL_TOP = Math.max(0, Math.min(120, AppConfig.window.height - PANEL_HEIGHT));

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.veil },
  panel: {
    position: 'absolute',
    top: PANEL_TOP,
    left: 0,
    right: 0,
    height: PANEL_HEIGHT,
    backgroundColor: colors.background,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.price, color: colors.text },
  subtitle: { marginTop: 6, fontSize: fontSizes.caption, color: colors.textLight },
  row: {
    width: ROW_WIDTH,
    height: 45,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  input: {
    flex: 1,
    // The code button stays in a narrow window (a text box of the web has a width of its own).
    minWidth: 0,
    height: 45,
    paddingHorizontal: 5,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  codeButton: {
    width: 80,
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeOn: { backgroundColor: colors.stress },
  codeOff: { backgroundColor: colors.disabled },
  codeText: { fontSize: fontSizes.caption, color: colors.textOnDark },
  submit: { marginTop: 20 },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: fontSizes.body, color: colors.textFaint },
});
