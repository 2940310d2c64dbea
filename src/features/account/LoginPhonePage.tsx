/*
 * Signs in with a phone number and an SMS code, and returns to the root whenever a sign-in is
 * reported while the page is mounted. Two rule lists share the phone checks: the shorter guards
 * sending a code, the longer guards the login. Login results are not inspected here; the move to
 * the root comes through useOnSignIn, which also covers sign-ins made on screens stacked above.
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

import { loginByPhone } from './actions';
import { CodeButton } from './CodeButton';
import { FormPage } from './FormPage';
import { InputRow } from './InputRow';
import { LinkRow } from './LinkRow';
import { useFormRows } from './useFormRows';
import { useOnSignIn } from './useOnSignIn';

/**
 * These names key the values given to passes, the rules and the input refs, so a new input needs
 * its name in all three places.
 */
type Row = 'phone' | 'code';

const CODE_RULES: FormRule<Row>[] = phoneRules('phone');
/**
 * Built from CODE_RULES, so a phone number accepted for sending a code meets the same checks at
 * login.
 */
const LOGIN_RULES: FormRule<Row>[] = [...CODE_RULES, required('code', '请输入验证码！')];

/** Sign-in with an SMS code; every other sign-in screen stands above this one. */
export function LoginPhonePage({ navigator }: ScreenProps<'loginPhone'>) {
  const dispatch = useAppDispatch();
  const push = useDeferredPush(navigator);
  const { rowRef, passes } = useFormRows<Row>();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  // Wherever the user came from, a sign-in ends on the root screen.
  useOnSignIn(() => navigator.popToTop());

  // Goes to the root as a sign-in does, skipping any screens in between.
  const _onBack = () => navigator.popToTop();
  const toRegister = () => push({ name: 'register' });
  const toLoginAccount = () => push({ name: 'loginAccount' });
  const toFindPassword = () => push({ name: 'findPassword' });

  // Checks the phone alone: with the code still empty a code can be requested, while the same
  // values would fail LOGIN_RULES. No enable is passed because the submit button is not involved.
  const _canSendCode = () => passes(CODE_RULES, { phone, code });

  // On a failed check nothing is dispatched, and enable is left to passes. Otherwise the button is
  // released only after the dispatch has settled, whatever its result.
  const _onLogin = async (enable: () => void) => {
    if (!passes(LOGIN_RULES, { phone, code }, enable)) return;
    await dispatch(loginByPhone({ mobile: phone, code }));
    enable();
  };

  const _renderHeader = () => (
    <NavBar
      navs={{
        Left: { backIcon: true, onPress: _onBack },
        Center: { text: '手机登录' },
        Right: { text: '注册', style: styles.stress, onPress: toRegister },
      }}
    />
  );

  // CodeButton receives the phone from state, so each edit of the first row reaches it with the
  // next render.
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
      <SubmitButton style={styles.submit} onPress={(enable) => void _onLogin(enable)}>
        登 录
      </SubmitButton>
      <LinkRow
        left={{ text: '账号登录', onPress: toLoginAccount }}
        right={{ text: '找回密码', onPress: toFindPassword }}
      />
    </>
  );

  return <FormPage header={_renderHeader()}>{_renderContent()}</FormPage>;
}

const styles = StyleSheet.create({
  stress: { color: colors.stress },
  submit: { marginTop: 30 },
});
