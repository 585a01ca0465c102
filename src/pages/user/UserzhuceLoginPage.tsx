/*
 * Logs a user in by SMS code, joining a hook that holds the fields and the picture-code step with
 * another that runs the request. A press first checks the fields, then sends the number, the SMS
 * code and the confirmed picture code with its session id, and passes the outcome to finishLogin.
 * The error messages belong to the page and are worked out again at each press.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FlatTitleBar } from '../../components/frame/FlatTitleBar';
import { Colors } from '../../config/theme';
import { sendLoginSms } from '../../models/api/user/user_findpwd_index';
import { smsLogIn } from '../../models/api/user/user_login';
import { useShared } from '../../providers/stateScope';
import { loginfoEntry } from '../../providers/user/loginfo';
import { useNav, type PageProps } from '../../tools/navigation';
import { sWidth, useScreenSetup } from '../../tools/screen';
import { hasErrors } from './accountForm';
import { AccountButton, FormBox } from './accountParts';
import { smsErrors, SmsFields, SmsOverlay } from './smsForm';
import { finishLogin, useAccountRun } from './useAccountRun';
import { usePictureSms } from './usePictureSms';

/**
 * Taken from smsErrors itself, so the state follows when that function's fields change.
 */
type Errors = ReturnType<typeof smsErrors>;

/**
 * "快捷登录注册": the main way in. A mobile number, the picture code, the SMS
 * code; the same request logs a known number in and registers a new one.
 */
export function UserzhuceLoginPage(_props: PageProps<'UserzhuceLoginPage'>) {
  useScreenSetup();
  const nav = useNav();
  const loginfo = useShared(loginfoEntry);
  const sms = usePictureSms(nav, sendLoginSms);
  const action = useAccountRun();
  const [errors, setErrors] = useState<Errors>({});

  const login = () => {
    const found = smsErrors(sms);
    // Stored even when nothing is missing, which clears the messages of an earlier press.
    setErrors(found);
    if (hasErrors(found)) return;
    // The number is trimmed and the SMS code is passed as typed; both are read before the first
    // wait.
    const username = sms.mobile.trim();
    const mobilecode = sms.smsCode;
    action.run(async () => {
      // Must come before the request, which needs both values; if it fails, smsLogIn is not
      // called.
      const { checkcode, sessionid } = await sms.confirmed();
      const outcome = await smsLogIn({
        username,
        mobilecode,
        checkcode,
        sessionid,
      });
      // The request may outlast the page. When alive() says no, the outcome is dropped and
      // finishLogin does not run.
      if (!action.alive()) return;
      await finishLogin(nav, loginfo, outcome, action.pause);
    });
  };

  return (
    <View style={styles.page} testID="sms-login-page">
      <FlatTitleBar />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormBox>
          <AppText plain size={30} style={{ marginBottom: sWidth(50) }}>
            快捷登录注册
          </AppText>
          <SmsFields sms={sms} errors={errors} />
          <AccountButton
            label="登录"
            enabled={sms.actionEnabled}
            onPress={login}
            testID="sms-login-button"
          />
          <Pressable
            accessibilityRole="link"
            onPress={() => nav.pushPage('UserLoginPage')}
            style={styles.link}
            testID="password-login-link"
          >
            <AppText plain size={14}>
              账号登录 &gt;
            </AppText>
          </Pressable>
        </FormBox>
      </ScrollView>
      <SmsOverlay sms={sms} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  link: { alignSelf: 'flex-start' },
});
