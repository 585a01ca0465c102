/*
 * Logs a user in with an account name and a password. A press checks both fields, then sends them,
 * and the outcome goes to a shared finishing step that also receives the login state. Apart from
 * that, opening the page requests the profile of a user whose id is already stored, without
 * touching the form. A link under the button leads into password recovery.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FlatTitleBar } from '../../components/frame/FlatTitleBar';
import { Colors } from '../../config/theme';
import { loadUserSummary } from '../../models/api/user/user_index';
import { logIn } from '../../models/api/user/user_login';
import { useShared } from '../../providers/stateScope';
import { loginfoEntry } from '../../providers/user/loginfo';
import { useNav, type PageProps } from '../../tools/navigation';
import { sHeight, sWidth, useScreenSetup } from '../../tools/screen';
import { hasErrors, missingFields } from './accountForm';
import { AccountButton, AccountField, FieldGlyph, FormBox } from './accountParts';
import { finishLogin, useAccountRun } from './useAccountRun';

/**
 * Keyed like the form's two fields; a missing key means that field has no error to show.
 */
type Errors = Partial<Record<'account' | 'password', string>>;

/** The checks of "登录": both fields must hold a character; spaces count. */
export function passwordLoginErrors(account: string, password: string): Errors {
  return missingFields({
    account: { value: account, message: '请输入手机号或用户名' },
    password: { value: password, message: '请输入密码' },
  });
}

/**
 * "会员登录": an account name (mobile number or user name) and a password. The
 * name is sent trimmed, the password as typed.
 */
export function UserLoginPage(_props: PageProps<'UserLoginPage'>) {
  useScreenSetup();
  const nav = useNav();
  const loginfo = useShared(loginfoEntry);
  const action = useAccountRun();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>({});

  // A user already stored: the profile is asked for, as the page opens; nothing shows it.
  useEffect(() => {
    // Without a stored id no request goes out. A failed request is swallowed, since no part of
    // this page depends on the reply and the rejection would otherwise go unhandled.
    void loginfo.getSharedLogUid().then((uid) => {
      if (uid !== null) loadUserSummary({ uid }).catch(() => undefined);
    });
  }, [loginfo, nav]);

  const login = () => {
    const found = passwordLoginErrors(account, password);
    setErrors(found);
    // The errors are stored before this exit, so a press with both fields filled also clears
    // messages left from an earlier one.
    if (hasErrors(found)) return;
    // Only the name is trimmed: ' quorvat ' goes out as 'quorvat', while a password typed with
    // outer spaces keeps them, as they may be part of it.
    const form = { username: account.trim(), password };
    action.run(async () => {
      const outcome = await logIn(form);
      // If the page was left during the request, the outcome is dropped here and finishLogin never
      // runs.
      if (!action.alive()) return;
      // The pause is passed as a function, not awaited here, so the finishing step decides when to
      // wait. It gets the outcome unchecked, so telling success from failure is its task.
      await finishLogin(nav, loginfo, outcome, action.pause);
    });
  };

  // The button takes no enabled prop, unlike the ones in the recovery pages; empty fields are
  // reported on press instead.
  return (
    <View style={styles.page} testID="password-login-page">
      <FlatTitleBar title="登录" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormBox height={sHeight(400)}>
          <AppText
            plain
            size={18}
            weight="bold"
            style={[styles.heading, { marginBottom: sWidth(50) }]}
          >
            会员登录
          </AppText>
          <AccountField
            value={account}
            onChangeText={setAccount}
            hint="手机号/用户名"
            error={errors.account}
            autoFocus
            icon={<FieldGlyph kind="person" />}
            testID="account-field"
          />
          <AccountField
            value={password}
            onChangeText={setPassword}
            hint="密码"
            error={errors.password}
            secure
            icon={<FieldGlyph kind="lock" />}
            testID="password-field"
          />
          <AccountButton label="登录" onPress={login} testID="password-login-button" />
          <Pressable
            accessibilityRole="link"
            onPress={() => nav.pushPage('UserFindpwdIndexPage')}
            style={styles.link}
            testID="forgot-password-link"
          >
            <AppText plain size={12} color={Colors.formButton}>
              忘记密码？
            </AppText>
          </Pressable>
        </FormBox>
      </ScrollView>
    </View>
  );
}

/**
 * alignSelf keeps the link as wide as its text; stretched, the empty space beside it would react
 * to taps too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  heading: { textAlign: 'center' },
  link: { alignSelf: 'flex-start' },
});
