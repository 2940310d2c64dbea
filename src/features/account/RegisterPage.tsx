/*
 * Creates an account from a phone number, a password and an SMS code. Input goes into local state,
 * passes checks it against one of two rule lists, and register is dispatched with the result.
 * Success is not handled in the submit handler: the page leaves for the root when useOnSignIn
 * reports a sign-in.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { SubmitButton } from '../../components/SubmitButton';
import { colors } from '../../constants/theme';
import { phoneRules, required, type FormRule } from '../../core/formCheck';
import { useAppDispatch } from '../../core/hooks';
import type { ScreenProps } from '../../core/navigation';
import { useDeferredPush } from '../../platform/afterInteractions/hooks';

import { register } from './actions';
import { CodeButton } from './CodeButton';
import { FormPage } from './FormPage';
import { InputRow } from './InputRow';
import { useFormRows } from './useFormRows';
import { useOnSignIn } from './useOnSignIn';

type Row = 'phone' | 'password' | 'code';

const CODE_RULES: FormRule<Row>[] = phoneRules('phone');
/**
 * Extends the phone checks with the two other inputs, listed in the order the rows have on screen.
 */
const REGISTER_RULES: FormRule<Row>[] = [
  ...CODE_RULES,
  required('password', '请设置密码'),
  required('code', '请输入短信验证码'),
];

/** A new account from a phone number, a password and an SMS code. */
export function RegisterPage({ navigator }: ScreenProps<'register'>) {
  const dispatch = useAppDispatch();
  const push = useDeferredPush(navigator);
  const { rowRef, passes } = useFormRows<Row>();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');

  // Pops everything above the root, so a sign-in screen from which the user came here is not shown
  // again afterwards.
  useOnSignIn(() => navigator.popToTop());

  // Steps back one screen only, to wherever registration was opened from.
  const _onBack = () => navigator.pop();
  const toLoginPhone = () => push({ name: 'loginPhone' });

  // The send's own kind: registration names none.
  const _canSendCode = () => passes(CODE_RULES, { phone, password, code });

  // The mobile and code sent are the values of the render in which the button was pressed; edits
  // made while the request runs do not alter it.
  const _onRegister = async (enable: () => void) => {
    // With a phone and code but an empty password, the code button's check can pass while this one
    // fails, so nothing is dispatched.
    if (!passes(REGISTER_RULES, { phone, password, code }, enable)) return;
    await dispatch(register({ mobile: phone, password, code }));
    // Runs after a refusal as well as a success, so the form can be submitted again without
    // retyping.
    enable();
  };

  const _renderHeader = () => (
    <NavBar
      navs={{
        Left: { backIcon: true, onPress: _onBack },
        Center: { text: '注册' },
        Right: { text: '登录', style: styles.stress, onPress: toLoginPhone },
      }}
    />
  );

  // The code button sits in the last row yet works on the phone of the first. It is given no
  // smsType, unlike on the sign-in page, which passes one.
  const _renderContent = () => (
    <>
      <InputRow
        placeholder="请输入手机号"
        maxLength={11}
        keyboardType="numeric"
        clearButtonMode="while-editing"
        autoFocus
        onChangeText={setPhone}
        inputRef={rowRef('phone')}
      />
      <InputRow
        placeholder="设置密码"
        maxLength={25}
        keyboardType="default"
        clearButtonMode="while-editing"
        secret
        onChangeText={setPassword}
        inputRef={rowRef('password')}
      />
      <InputRow
        placeholder="短信验证码"
        maxLength={4}
        keyboardType="numeric"
        clearButtonMode="while-editing"
        onChangeText={setCode}
        inputRef={rowRef('code')}
        right={<CodeButton mobile={phone} canSend={_canSendCode} />}
      />
      <SubmitButton style={styles.submit} onPress={(enable) => void _onRegister(enable)}>
        立 即 注 册
      </SubmitButton>
    </>
  );

  return <FormPage header={_renderHeader()}>{_renderContent()}</FormPage>;
}

const styles = StyleSheet.create({
  stress: { color: colors.stress },
  submit: { marginTop: 30 },
});
