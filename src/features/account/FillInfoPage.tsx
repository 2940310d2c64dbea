/*
 * Edits the signed-in user's details from a local copy of name, gender and e-mail taken from the
 * store when the page mounts. Those three are sent together by the save button, and the page
 * closes only if that succeeds. The avatar takes a separate path: choosing a picture uploads it at
 * once, without waiting for a save. Avatar and phone are read from the store on each render, so
 * they follow it while the edited fields do not.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { SettingsCell } from '../../components/SettingsCell';
import { SubmitButton } from '../../components/SubmitButton';
import { colors, fontSizes } from '../../constants/theme';
import { toast } from '../../core/actions';
import { email as emailRule, required, type FormRule } from '../../core/formCheck';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { ScreenProps } from '../../core/navigation';
import { usePageLayer } from '../../core/pageLayers';
import { usePageAlert } from '../../core/usePageAlert';
import { Icon } from '../../platform/icons';
import { pickAvatar, type PictureSource } from '../../platform/imagePicker';
import { Picture } from '../../platform/picture';
import { systemLook } from '../../platform/systemLook';
import { Log } from '../../services/log';

import { modifyUser, uploadAvatar } from './actions';
import { GenderDialog } from './GenderDialog';
import { genderLabel } from './genders';
import { GenderSheet } from './GenderSheet';
import type { Gender } from './types';
import { useFormRows } from './useFormRows';

/**
 * Only the e-mail is checked here; name and gender go to modifyUser as they stand, even when the
 * name is blank.
 */
const SAVE_RULES: FormRule<'email'>[] = [
  required('email', '邮箱不能为空'),
  emailRule('email', '邮箱格式不正确'),
];

// Where the system shows choices in a sheet over the screen, so does the page; elsewhere in a dialog.
const GenderPicker = systemLook().choicesInSheet ? GenderSheet : GenderDialog;

/** The signed-in user's avatar, name, gender and e-mail. */
export function FillInfoPage({ navigator }: ScreenProps<'fillInfo'>) {
  const dispatch = useAppDispatch();
  const userinfo = useAppSelector((state) => state.user.userinfo);
  const { rowRef, passes } = useFormRows<'email'>();
  // useState reads its initial value on the first render only, so a later change of userinfo in
  // the store neither refreshes these fields nor overwrites what the user has typed.
  const [name, setName] = useState(userinfo?.real_name ?? '');
  const [email, setEmail] = useState(userinfo?.email ?? '');
  const [gender, setGender] = useState<Gender>(userinfo?.gender ?? 0);
  // One flag drives both the picker's presence in the tree and the Back layer, so the two open and
  // close together.
  const [choosingGender, setChoosingGender] = useState(false);
  // Back closes the gender choice before the page.
  usePageLayer(choosingGender, () => setChoosingGender(false));
  const pageAlert = usePageAlert();

  const _onBack = () => navigator.pop();

  // Picking ends in one of three ways: a cancel is silent, a failure is toasted and logged, and
  // anything else carries the base64 picture to upload. Both early returns must stay ahead of the
  // upload, since neither of those results has a picture to send.
  const changeAvatar = async (source: PictureSource) => {
    const picked = await pickAvatar(source);
    if (picked.status === 'cancelled') return;
    if (picked.status === 'failed') {
      dispatch(toast(picked.error));
      Log.warn('ImagePicker Error: ' + picked.error);
      return;
    }
    void dispatch(uploadAvatar({ userId: userinfo?.user_id ?? '', imageData: picked.base64 }));
  };

  // Going through pageAlert ties the dialog to this page, so its buttons cannot start a picker
  // after the page has gone. The undefined fills the message slot, leaving a title and buttons.
  const _onAvatar = () =>
    pageAlert('修改头像', undefined, [
      { text: '拍照', onPress: () => void changeAvatar('camera') },
      { text: '从手机相册中选择', onPress: () => void changeAvatar('library') },
      { text: '取消', style: 'cancel' },
    ]);

  // Changes the local choice alone; the service learns of it with the next save.
  const _onChooseGender = (value: Gender) => {
    if (value !== gender) setGender(value);
  };

  // The save button supplies enable to unlock itself again. It is also handed to passes, because a
  // failed check returns before the enable() at the end is reached.
  const _onSave = async (enable: () => void) => {
    if (!passes(SAVE_RULES, { email }, enable)) return;
    const saved = await dispatch(modifyUser({ uid: userinfo?.user_id ?? '', name, gender, email }));
    // Any outcome other than ok, a refusal for example, leaves the page open with the typed values
    // intact, and the button is then enabled for another try.
    if (saved.kind === 'ok') navigator.pop();
    enable();
  };

  const _renderHeader = () => (
    <NavBar
      style={styles.bar}
      navs={{ Left: { backIcon: true, onPress: _onBack }, Center: { text: '完善个人信息' } }}
    />
  );

  // The caret hints at a drop-down, so it appears only where the choice opens as a dialog; this
  // test must agree with the one that selects GenderPicker.
  const _renderGender = () => (
    <SettingsCell
      text="性别"
      rightIcon={false}
      onPress={() => setChoosingGender(true)}
      rightComponent={
        <View style={styles.choice}>
          <Text style={styles.value}>{genderLabel(gender)}</Text>
          {systemLook().choicesInSheet ? null : (
            <Icon family="FontAwesome" name="caret-down" size={14} color={colors.textFaint} />
          )}
        </View>
      }
    />
  );

  // With taps set to "handled", a press on a button or cell works while the keyboard is open
  // instead of merely dismissing it. Both inputs are seeded through defaultValue and report edits
  // to state with onChangeText, which is where saving reads them. The ref key 'email' matches the
  // field name in SAVE_RULES, linking the rule to its input.
  const _renderContent = () => (
    <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
      <SettingsCell
        text="头像"
        cellHeight={60}
        onPress={_onAvatar}
        rightComponent={
          <Picture
            source={userinfo?.portrait ? { uri: userinfo.portrait } : null}
            style={styles.avatar}
            accessibilityLabel="当前头像"
          />
        }
      />
      <SettingsCell
        text="姓名"
        rightIcon={false}
        rightComponent={
          <TextInput
            style={styles.input}
            defaultValue={name}
            maxLength={20}
            onChangeText={setName}
            underlineColorAndroid={colors.transparent}
            accessibilityLabel="填写姓名"
          />
        }
      />
      {_renderGender()}
      <SettingsCell
        text="手机号"
        rightIcon={false}
        rightComponent={<Text style={styles.phone}>{userinfo?.phone_mob ?? ''}</Text>}
      />
      <SettingsCell
        text="邮箱"
        rightIcon={false}
        rightComponent={
          <TextInput
            ref={rowRef('email')}
            style={styles.input}
            defaultValue={email}
            maxLength={30}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={setEmail}
            underlineColorAndroid={colors.transparent}
            accessibilityLabel="填写邮箱"
          />
        }
      />
      <SubmitButton style={styles.submit} onPress={(enable) => void _onSave(enable)}>
        保存
      </SubmitButton>
    </ScrollView>
  );

  // The picker is rendered last, after the scrolling content, and is mounted only while open, so
  // each opening starts from the gender currently held in state.
  return (
    <View style={styles.page}>
      {_renderHeader()}
      {_renderContent()}
      {choosingGender ? (
        <GenderPicker
          gender={gender}
          onChoose={_onChooseGender}
          onClose={() => setChoosingGender(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius is half its side, 25 of 50, which makes the square picture a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundMuted },
  bar: { backgroundColor: colors.background },
  content: { flex: 1 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  input: {
    flex: 2,
    alignSelf: 'stretch',
    marginRight: 15,
    textAlign: 'right',
    fontSize: fontSizes.body,
    color: colors.text,
  },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  value: { marginRight: 6, fontSize: fontSizes.body, color: colors.text },
  phone: { marginRight: 15, fontSize: fontSizes.body, color: colors.textFaint },
  submit: { marginTop: 20 },
});
