import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FlatTitleBar } from '../../components/frame/FlatTitleBar';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { Colors } from '../../config/theme';
import { GarageSaveError, postUserCollectCar } from '../../models/api/user/user_collect_car';
import { loadUserSummary } from '../../models/api/user/user_index';
import { useShared } from '../../providers/stateScope';
import { loginfoEntry } from '../../providers/user/loginfo';
import { HttpUtil } from '../../tools/http';
import { debugLog } from '../../tools/log';
import { useNav, type PageProps } from '../../tools/navigation';
import { sHeight, sWidth, useScreenSetup } from '../../tools/screen';
import { Toast, ToastPostion } from '../../tools/toast';
import { openMineFrame } from './mineTab';
import { toastMessage, useAccountRun } from './useAccountRun';

/** The model choice's text: seven spaces before the held model's name, or before the prompt. */
export const choiceText = (carname: string | undefined) =>
  `       ${carname ?? '请选择车型(必填)'}`;

/**
 * "添加爱车": the held model (none from the 我的 tab, the picked one from the
 * model picker) and "保存到我的车库". The post waits for the stored id and sends
 * nothing without one; a reply that reports a failure shows the server's words.
 */
export function UserCollectCarPage({ arg }: PageProps<'UserCollectCarPage'>) {
  useScreenSetup();
  const nav = useNav();
  const loginfo = useShared(loginfoEntry);
  const action = useAccountRun();
  // The stored id, read once as the page opens; a save waits for it.
  const [uid] = useState(() => loginfo.getSharedLogUid());
  const model = arg ?? null;

  // The account summary is asked for as the page opens; nothing shows it.
  useEffect(() => {
    void uid.then((id) => {
      if (id !== null) loadUserSummary({ uid: id }).catch(() => undefined);
    });
  }, [uid]);

  const save = () => {
    if (model === null) {
      void Toast.toast(nav, '请选择车型', ToastPostion.center);
      return;
    }
    action.run(async () => {
      const id = await uid;
      if (id === null) {
        nav.pushPage('UserzhuceLoginPage');
        return;
      }
      try {
        // Its own request and time-out, to the server and through the fetch of the shared client.
        const http = HttpUtil.instance();
        await postUserCollectCar(id, model.carid, { base: http.baseUrl, fetch: http.fetcher });
      } catch (error) {
        debugLog(error instanceof Error ? error.message : String(error));
        if (action.alive() && error instanceof GarageSaveError) toastMessage(nav, error.msg);
        return;
      }
      if (!action.alive()) return;
      void Toast.toast(nav, '添加成功', ToastPostion.center);
      if (await action.pause(1000)) openMineFrame(nav);
    });
  };

  return (
    <View style={styles.page} testID="garage-page">
      <FlatTitleBar title="添加爱车" />
      <View
        style={{
          width: sWidth(295),
          height: sHeight(400),
          marginHorizontal: sWidth(40),
          marginTop: sHeight(20),
        }}
      >
        <View style={[styles.row, { height: sHeight(35), marginBottom: sHeight(50) }]}>
          <AppText plain size={14} color={Colors.black}>
            车型信息
          </AppText>
          <Pressable
            accessibilityRole="button"
            onPress={() => nav.pushPage('SelectBrandzPage')}
            style={styles.row}
            testID="garage-choice"
          >
            <AppText
              plain
              size={14}
              numberOfLines={1}
              ellipsizeMode="tail"
              color={model ? Colors.black : Colors.choiceHint}
              keepSpaces
              style={{ width: sWidth(211) }}
              testID="garage-choice-text"
            >
              {choiceText(model?.carname)}
            </AppText>
            <IconFont name={IconNames.icon_youjiantou} size={sWidth(14)} color={Colors.grey} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={save}
          style={[styles.button, { height: sWidth(40), marginBottom: sHeight(10) }]}
          testID="garage-save"
        >
          <AppText plain size={16} color={Colors.white}>
            保存到我的车库
          </AppText>
        </Pressable>
        <View style={styles.consent}>
          <AppText size={12}>保存即视为您同意</AppText>
          <Pressable onPress={() => nav.pushPage('PrivacyPolicyPage')} testID="garage-privacy">
            <AppText size={12} color={Colors.formButton}>
              《隐私协议》
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    backgroundColor: Colors.formButton,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  consent: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
