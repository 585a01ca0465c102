/*
 * Runs the first step of password recovery, where a phone number is proved by a picture code and
 * an SMS code. The SMS hook holds the field values and the account id, and the form, the overlay
 * and the check all read from it. A press validates the fields first, then sends the codes to the
 * server, and an accepted reply leads to the new-password page with the same account id.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FlatTitleBar } from '../../components/frame/FlatTitleBar';
import { Colors } from '../../config/theme';
import { checkRecoveryCodes, sendRecoverySms } from '../../models/api/user/user_findpwd_index';
import { useNav, type PageProps } from '../../tools/navigation';
import { sWidth, useScreenSetup } from '../../tools/screen';
import { Toast, ToastPostion } from '../../tools/toast';
import { hasErrors } from './accountForm';
import { AccountButton, FormBox } from './accountParts';
import { toastMessage, useAccountRun } from './useAccountRun';
import { usePictureSms } from './usePictureSms';
import { smsErrors, SmsFields, SmsOverlay } from './smsForm';

/**
 * Taken from the checker's return type, so the error state follows when its fields change.
 */
type Errors = ReturnType<typeof smsErrors>;

/**
 * "找回密码-验证手机号": the registered number proves itself with the picture
 * code and the SMS code; the SMS reply names the account, which the check and
 * the next step use.
 */
export function UserFindpwdIndexPage(_props: PageProps<'UserFindpwdIndexPage'>) {
  useScreenSetup();
  const nav = useNav();
  const sms = usePictureSms(nav, sendRecoverySms);
  const action = useAccountRun();
  const [errors, setErrors] = useState<Errors>({});

  const next = () => {
    const found = smsErrors(sms);
    setErrors(found);
    if (hasErrors(found)) return;
    // The id and the SMS code are copied before the run starts, so the check and the next page use
    // the values of the press even if the form changes meanwhile.
    const userid = sms.userid ?? '';
    const mobilecode = sms.smsCode;
    action.run(async () => {
      // The picture code and its session id come as a pair from one call, so the server gets two
      // values that belong together.
      const { checkcode, sessionid } = await sms.confirmed();
      const reply = await checkRecoveryCodes({ userid, mobilecode, checkcode, sessionid });
      // The page may have been left during the request; then neither a toast nor a push may
      // follow.
      if (!action.alive()) return;
      if (!reply.ok) {
        toastMessage(nav, reply.msg);
        return;
      }
      void Toast.toast(nav, '验证成功', ToastPostion.center);
      if (await action.pause(1000)) nav.pushPage('UserFindpwdSetpwdPage', { userid });
    });
  };

  // The overlay sits outside the ScrollView, so it does not scroll with the form, and after it, so
  // it is drawn on top.
  return (
    <View style={styles.page} testID="recovery-check-page">
      <FlatTitleBar title="找回密码-验证手机号" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormBox>
          <AppText plain size={16} style={{ marginBottom: sWidth(50) }}>
            请使用已注册的手机号
          </AppText>
          <SmsFields sms={sms} errors={errors} />
          <AccountButton
            label="下一步"
            enabled={sms.actionEnabled}
            onPress={next}
            testID="recovery-next-button"
          />
        </FormBox>
      </ScrollView>
      <SmsOverlay sms={sms} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
