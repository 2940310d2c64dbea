/*
 * Collects an account name and a password, checks both and dispatches loginByAccount. The inputs
 * feed local state, and the same row names tie together the values, the rules and the input refs.
 * The page itself does not navigate when a login succeeds: it relies on a sign-in listener in a
 * screen below it on the stack.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { SubmitButton } from '../../components/SubmitButton';
import { colors } from '../../constants/theme';
import { required, type FormRule } from '../../core/formCheck';
import { useAppDispatch } from '../../core/hooks';
import type { ScreenProps } from '../../core/navigation';
import { useDeferredPush } from '../../platform/afterInteractions/hooks';

import { loginByAccount } from './actions';
import { FormPage } from './FormPage';
import { InputRow } from './InputRow';
import { LinkRow } from './LinkRow';
import { useFormRows } from './useFormRows';

type Row = 'account' | 'password';

/**
 * Both rules only ask for a value; the 25 character limit is kept by the inputs' maxLength.
 */
const LOGIN_RULES: FormRule<Row>[] = [
  required('account', '请输入账号！'),
  required('password', '请输入密码！'),
];

/** Sign-in with account and password; the code sign-in beneath ends it on the root screen. */
export function LoginAccountPage({ navigator }: ScreenProps<'loginAccount'>) {
  const dispatch = useAppDispatch();
  const push = useDeferredPush(navigator);
  const { rowRef, passes } = useFormRows<Row>();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');

  // Back leaves the whole sign-in flow for the root, rather than uncovering the code sign-in page
  // beneath.
  const _onBack = () => navigator.popToTop();
  const toRegister = () => push({ name: 'register' });
  const toLoginPhone = () => push({ name: 'loginPhone' });
  const toFindPassword = () => push({ name: 'findPassword' });

  // The submit button hands in enable, the callback that makes it usable again. A failed check
  // returns without calling it here, which is why it is also given to passes.
  const _onLogin = async (enable: () => void) => {
    if (!passes(LOGIN_RULES, { account, password }, enable)) return;
    await dispatch(loginByAccount({ username: account, password }));
    // Reached whatever result the dispatch resolves to, so a refused login can be tried again with
    // the typed values still in state.
    enable();
  };

  const _renderHeader = () => (
    <NavBar
      navs={{
        Left: { backIcon: true, onPress: _onBack },
        Center: { text: '账号登录' },
        Right: { text: '注册', style: styles.stress, onPress: toRegister },
      }}
    />
  );

  // The inputs are given no value prop: they keep their own text and report it through
  // onChangeText, so setting the state from code would not change what is displayed.
  const _renderContent = () => (
    <>
      <InputRow
        left="账号"
        placeholder="请输入账号"
        maxLength={25}
        keyboardType="default"
        clearButtonMode="always"
        autoFocus
        onChangeText={setAccount}
        inputRef={rowRef('account')}
      />
      <InputRow
        left="密码"
        placeholder="请输入密码"
        maxLength={25}
        keyboardType="default"
        clearButtonMode="always"
        secret
        onChangeText={setPassword}
        inputRef={rowRef('password')}
      />
      <SubmitButton style={styles.submit} onPress={(enable) => void _onLogin(enable)}>
        登 录
      </SubmitButton>
      <LinkRow
        left={{ text: '手机登录', onPress: toLoginPhone }}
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
