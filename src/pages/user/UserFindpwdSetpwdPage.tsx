/*
 * Sets a new password for the account that the recovery step before it passed along. The two typed
 * values feed both the button's enabled state and the check on press, and one copy of them goes to
 * the server. A refused reply shows the server's message and keeps the form; an accepted one shows
 * a toast and, after a pause, opens the password log-in.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FlatTitleBar } from '../../components/frame/FlatTitleBar';
import { Colors } from '../../config/theme';
import { setNewPassword } from '../../models/api/user/user_findpwd_index';
import { useNav, type PageProps } from '../../tools/navigation';
import { sWidth, useScreenSetup } from '../../tools/screen';
import { Toast, ToastPostion } from '../../tools/toast';
import { hasErrors, missingFields } from './accountForm';
import { AccountButton, AccountField, FormBox } from './accountParts';
import { toastMessage, useAccountRun } from './useAccountRun';

/**
 * Both keys are optional: a field without an entry shows no error text.
 */
type Errors = Partial<Record<'password' | 'repassword', string>>;

/**
 * "提交" is enabled while the confirmation equals a new password that is not
 * empty, both as typed: grey at start, checked again at every change.
 */
export const passwordsMatch = (password: string, repassword: string): boolean =>
  password !== '' && password === repassword;

/**
 * Looks at each field by itself and does not compare the two; equality is the business of
 * passwordsMatch, which drives the button.
 */
export function setPasswordErrors(password: string, repassword: string): Errors {
  return missingFields({
    password: { value: password, message: '请输入新密码' },
    repassword: { value: repassword, message: '请输入确认密码' },
  });
}

/**
 * "找回密码-设置新密码": the new password twice, for the account the first
 * step named. Both are sent as typed; afterwards the password log-in opens.
 */
export function UserFindpwdSetpwdPage({ arg }: PageProps<'UserFindpwdSetpwdPage'>) {
  useScreenSetup();
  const nav = useNav();
  const action = useAccountRun();
  const [password, setPassword] = useState('');
  const [repassword, setRepassword] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  // Anything but a string counts as no id: a missing arg, a missing userid and a number such as 12
  // all become ''.
  const userid = typeof arg?.userid === 'string' ? arg.userid : '';

  const submit = () => {
    const found = setPasswordErrors(password, repassword);
    setErrors(found);
    if (hasErrors(found)) return;
    // Built before the run begins, so typing during the request does not change what is sent.
    const form = { userid, password, repassword };
    action.run(async () => {
      const reply = await setNewPassword(form);
      if (!action.alive()) return;
      if (!reply.ok) {
        toastMessage(nav, reply.msg);
        return;
      }
      void Toast.toast(nav, '密码设置成功', ToastPostion.center);
      // The second's wait leaves the toast readable, and its result decides the push, so check it
      // before navigating.
      if (await action.pause(1000)) nav.pushPage('UserLoginPage');
    });
  };

  // The button state is worked out anew on each render: 'abc' with 'ab' gives false, 'abc' with
  // 'abc' gives true.
  return (
    <View style={styles.page} testID="recovery-password-page">
      <FlatTitleBar title="找回密码-设置新密码" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormBox>
          <AppText plain size={16} style={{ marginBottom: sWidth(50) }}>
            请输入新密码和确认密码
          </AppText>
          <AccountField
            value={password}
            onChangeText={setPassword}
            hint="输入新密码"
            error={errors.password}
            secure
            autoFocus
            testID="new-password-field"
          />
          <AccountField
            value={repassword}
            onChangeText={setRepassword}
            hint="确认密码"
            error={errors.repassword}
            secure
            testID="confirm-password-field"
          />
          <AccountButton
            label="提交"
            enabled={passwordsMatch(password, repassword)}
            onPress={submit}
            testID="set-password-button"
          />
        </FormBox>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
