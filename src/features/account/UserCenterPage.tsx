/*
 * Shows the account tab: a bar, a header for the user and two groups of cells, each leading to
 * another page. The signed-in flag and the user's data come from the store's user slice, so the
 * tab redraws when a login or logout changes them. A tap runs a handler that pushes a route by
 * name; the profile and the follows must first pass `requireLogin`, while login and settings are
 * open to everyone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { SettingsCell } from '../../components/SettingsCell';
import { colors } from '../../constants/theme';
import { useAppSelector } from '../../core/hooks';
import type { TabScreenProps } from '../../core/navigation';
import { requireLogin } from '../../core/requireLogin';
import { usePageAlert } from '../../core/usePageAlert';
import { useDeferredPush } from '../../platform/afterInteractions/hooks';

import { UserHeader } from './UserHeader';

/** The "我的" tab: who is signed in, and the way to the profile, the follows and the settings. */
export function UserCenterPage({ navigator }: TabScreenProps) {
  const logined = useAppSelector((state) => state.user.logined);
  const userinfo = useAppSelector((state) => state.user.userinfo);
  const push = useDeferredPush(navigator);
  const pageAlert = usePageAlert();

  // Handed to the header, which calls it only from its signed-out view.
  const toLogin = () => push({ name: 'loginPhone' });
  const toFillInfo = () => {
    // The push happens only when `requireLogin` returns a truthy value. It gets the navigator and
    // the page's alert as well, so the answer to a signed-out tap is its job, not this handler's.
    if (requireLogin(logined, navigator, pageAlert)) push({ name: 'fillInfo' });
  };
  const toMyCare = () => {
    if (requireLogin(logined, navigator, pageAlert)) push({ name: 'myCare' });
  };
  const toSettings = () => push({ name: 'settings' });

  // Both conditions must hold: with the flag set but no `userinfo`, the header gets undefined and
  // shows the signed-out view.
  const _renderHeader = () => (
    <UserHeader user={logined && userinfo ? userinfo : undefined} onLogin={toLogin} />
  );

  const _renderContent = () => (
    <>
      <View style={styles.group}>
        <SettingsCell text="完善个人信息" onPress={toFillInfo} />
      </View>
      <View style={styles.group}>
        <SettingsCell
          text="我的关注"
          leftIcon={{ name: 'FontAwesome||heart-o', size: 18 }}
          onPress={toMyCare}
        />
        <SettingsCell
          text="基本设置"
          leftIcon={{ name: 'Ionicons||settings-outline' }}
          onPress={toSettings}
        />
      </View>
    </>
  );

  return (
    <View style={styles.page}>
      <NavBar style={styles.bar} navs={{ Center: { text: '个人中心' } }} />
      <ScrollView style={styles.scroll}>
        {_renderHeader()}
        {_renderContent()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundMuted },
  bar: { backgroundColor: colors.background },
  scroll: { flex: 1 },
  group: { marginTop: 10, backgroundColor: colors.background },
});
