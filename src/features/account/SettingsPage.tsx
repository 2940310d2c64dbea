/*
 * Lists the app's settings as tappable cells and offers logout to a signed-in user. Cells either
 * push a screen, open a link or dispatch an action, and none of them waits for a result. Logout is
 * the exception: it awaits the exit action and then closes the page. The login flag from the store
 * decides whether the logout button is drawn.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { SettingsCell } from '../../components/SettingsCell';
import { SubmitButton } from '../../components/SubmitButton';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { ScreenProps } from '../../core/navigation';
import { usePageAlert } from '../../core/usePageAlert';
import { useDeferredPush } from '../../platform/afterInteractions/hooks';
import { Util } from '../../services/Util';

import { exit } from './actions';
import { APP_VERSION } from './appVersion';
import { checkUpdate, clearCache } from './settingsActions';

/** "基本设置": rating, about, agreement, cache, version and logout. */
export function SettingsPage({ navigator }: ScreenProps<'settings'>) {
  // Read through a selector, so the logout button appears or goes when the flag changes while the
  // page is open.
  const logined = useAppSelector((state) => state.user.logined);
  const dispatch = useAppDispatch();
  const push = useDeferredPush(navigator);
  const pageAlert = usePageAlert();

  const _onBack = () => navigator.pop();
  // Handed to Util.link with the configured store address, not pushed as a screen of the app.
  const toRate = () => Util.link(AppConfig.config.APP_STORE);
  const toAbout = () => push({ name: 'about' });
  const toAgreement = () => push({ name: 'agreement' });
  const doClearCache = () => void dispatch(clearCache());
  // The action receives this page's alert function as ask, which lets it put a question to the
  // user without knowing the page.
  const doCheckUpdate = () => void dispatch(checkUpdate({ ask: pageAlert }));
  // The button is released first because it is drawn only while logined is true, and exit may
  // change that flag. The pop waits for exit to settle, so the page beneath comes back after the
  // logout has run.
  const doLogout = async (enable: () => void) => {
    enable();
    await dispatch(exit());
    navigator.pop();
  };

  // The version cell replaces the usual right icon with the version text and repeats that text in
  // its accessibility label, so a screen reader announces the number too. It still reacts to a
  // tap, by checking for an update.
  const _renderContent = () => (
    <>
      <View style={styles.group}>
        <SettingsCell text="去评价一下吧" onPress={toRate} />
        <SettingsCell text="关于我们" onPress={toAbout} />
        <SettingsCell text="用户协议" onPress={toAgreement} />
        <SettingsCell text="清空缓存" onPress={doClearCache} />
      </View>
      <View style={styles.group}>
        <SettingsCell
          text="当前版本"
          accessibilityLabel={'当前版本 V' + APP_VERSION}
          rightIcon={false}
          rightComponent={<Text style={styles.version}>{'V' + APP_VERSION}</Text>}
          onPress={doCheckUpdate}
        />
      </View>
      {logined ? (
        <View style={styles.logout}>
          <SubmitButton onPress={(enable) => void doLogout(enable)}>退出当前账号</SubmitButton>
        </View>
      ) : null}
    </>
  );

  return (
    <View style={styles.page}>
      <NavBar
        style={styles.bar}
        navs={{ Left: { backIcon: true, onPress: _onBack }, Center: { text: '基本设置' } }}
      />
      <ScrollView style={styles.scroll}>{_renderContent()}</ScrollView>
    </View>
  );
}

/**
 * The muted page colour shows through the 10 point margins above the groups, which sets the two
 * blocks of cells apart without a separate divider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundMuted },
  bar: { backgroundColor: colors.background },
  scroll: { flex: 1 },
  group: { marginTop: 10, backgroundColor: colors.background },
  version: { marginRight: 15, color: colors.textQuiet, fontSize: fontSizes.body },
  logout: { marginTop: 20 },
});
