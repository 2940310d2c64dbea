import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { SubmitButton } from '../../components/SubmitButton';
import { phoneRules, required, type FormRule } from '../../core/formCheck';
import { useAppDispatch } from '../../core/hooks';
import type { ScreenProps } from '../../core/navigation';
import { runAfterInteractions } from '../../platform/afterInteractions';

import { loginByPhone } from './actions';
import { CodeButton } from './CodeButton';
import { FormPage } from './FormPage';
import { InputRow } from './InputRow';
import { useFormRows } from './useFormRows';
import { useOnSignIn } from './useOnSignIn';

/**
 * The row names tie each check's field to the input registered under the same name by rowRef.
 */
type Row = 'phone' | 'code';

const CODE_RULES: FormRule<Row>[] = phoneRules('phone');
const NEXT_RULES: FormRule<Row>[] = [...CODE_RULES, required('code', '请输入验证码！')];

/** Proves the phone by signing in with an SMS code, then opens the password reset. */
export function FindPasswordPage({ navigator }: ScreenProps<'findPassword'>) {
  const dispatch = useAppDispatch();
  const { rowRef, passes } = useFormRows<Row>();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const resetOpened = useRef(false);
  // Only this page's own sign-in opens the reset: a user kept on the device,
  // signed in as the app starts, has asked for the recovery page itself.
  const signingIn = useRef(false);

  // The sign-in code page beneath pops to the root at the same moment; the
  // reset lands on the root once that has run. Not dropped when this screen
  // closes: its close is what makes room.
  useOnSignIn(() => {
    if (resetOpened.current || !signingIn.current) return;
    resetOpened.current = true;
    runAfterInteractions(() => navigator.push({ name: 'resetPassword' }));
  });

  const _onBack = () => navigator.pop();

  const _canSendCode = () => passes(CODE_RULES, { phone, code });

  const _onNext = async (enable: () => void) => {
    if (!passes(NEXT_RULES, { phone, code }, enable)) return;
    signingIn.current = true;
    await dispatch(loginByPhone({ mobile: phone, code }));
    enable();
  };

  const _renderHeader = () => (
    <NavBar navs={{ Left: { backIcon: true, onPress: _onBack }, Center: { text: '找回密码' } }} />
  );

  const _renderContent = () => (
    <>
      <InputRow
        placeholder="请输入绑定的手机号"
        maxLength={11}
        keyboardType="numeric"
        clearButtonMode="while-editing"
        autoFocus
        onChangeText={setPhone}
        inputRef={rowRef('phone')}
        right={<CodeButton mobile={phone} smsType="sms_login" canSend={_canSendCode} />}
      />
      <InputRow
        placeholder="请输入验证码"
        maxLength={4}
        keyboardType="numeric"
        clearButtonMode="while-editing"
        onChangeText={setCode}
        inputRef={rowRef('code')}
      />
      <SubmitButton style={styles.submit} onPress={(enable) => void _onNext(enable)}>
        下 一 步
      </SubmitButton>
    </>
  );

  return <FormPage header={_renderHeader()}>{_renderContent()}</FormPage>;
}

const styles = StyleSheet.create({
  submit: { marginTop: 30 },
});
