/*
 * Takes a new password twice, checks that both entries agree and dispatches changePassword for the
 * user held in the store. Unlike the sign-in forms, it reads the result of the dispatch itself:
 * success returns to the root, and other results leave the form open with its entries.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { SubmitButton } from '../../components/SubmitButton';
import { required, sameAs, type FormRule } from '../../core/formCheck';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { ScreenProps } from '../../core/navigation';

import { changePassword } from './actions';
import { FormPage } from './FormPage';
import { InputRow } from './InputRow';
import { useFormRows } from './useFormRows';

type Row = 'password' | 'confirmation';

/**
 * The third rule compares the two rows: "abc1" with "abc2" satisfies both required rules and is
 * stopped by sameAs, whose message belongs to the confirmation row.
 */
const RESET_RULES: FormRule<Row>[] = [
  required('password', '请输入新密码！'),
  required('confirmation', '请再次输入新密码'),
  sameAs('confirmation', 'password', '两次输入的密码不一致'),
];

/** Sets a new password for the user the recovery has just signed in. */
export function ResetPasswordPage({ navigator }: ScreenProps<'resetPassword'>) {
  const dispatch = useAppDispatch();
  // User and login type come from the store rather than from route props, so the screen depends on
  // a sign-in having happened before it opens.
  const userinfo = useAppSelector((state) => state.user.userinfo);
  const logintype = useAppSelector((state) => state.user.logintype);
  const { rowRef, passes } = useFormRows<Row>();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const _onBack = () => navigator.pop();

  const _onConfirm = async (enable: () => void) => {
    // The confirmation is used for this check only; the request below carries the password alone.
    if (!passes(RESET_RULES, { password, confirmation }, enable)) return;
    const changed = await dispatch(
      changePassword({ userId: userinfo?.user_id ?? '', logintype, password }),
    );
    // The button is released before any navigation, while the screen is still in place, and for
    // failed results too.
    enable();
    // Popping to the root also removes recovery screens that may still lie beneath; a plain pop
    // would uncover them.
    if (changed.kind === 'ok') navigator.popToTop();
  };

  const _renderHeader = () => (
    <NavBar navs={{ Left: { backIcon: true, onPress: _onBack }, Center: { text: '密码重置' } }} />
  );

  const _renderContent = () => (
    <>
      <InputRow
        placeholder="请输入新密码"
        maxLength={25}
        keyboardType="default"
        clearButtonMode="while-editing"
        autoFocus
        secret
        onChangeText={setPassword}
        inputRef={rowRef('password')}
      />
      <InputRow
        placeholder="请确认新密码"
        maxLength={25}
        keyboardType="default"
        clearButtonMode="while-editing"
        secret
        onChangeText={setConfirmation}
        inputRef={rowRef('confirmation')}
      />
      <SubmitButton style={styles.submit} onPress={(enable) => void _onConfirm(enable)}>
        确 定
      </SubmitButton>
    </>
  );

  return <FormPage header={_renderHeader()}>{_renderContent()}</FormPage>;
}

const styles = StyleSheet.create({
  submit: { marginTop: 30 },
});
