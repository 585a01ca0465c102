/*
 * Draws a page of fixed details about the app around one value that arrives later, the installed
 * version. The texts come from constants and are drawn at once, while an effect asks the package
 * for its version and puts it into state, which redraws that line. The scrolling part starts below
 * the status bar and the title bar, whose heights make up its top margin.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FixedTitleBar } from '../../components/frame/FixedTitleBar';
import { PackageConf } from '../../config/packageconf';
import { picUrl } from '../../config/settings';
import { Colors, Layout } from '../../config/theme';
import type { PageProps } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';

/** The app icon on the picture host. */
export const APP_ICON_PATH = '/s/bk/app/appicon.png?126';

/** The maker's details the page shows. */
export const MAKER = {
  site: 'www.quorvat.com',
  mail: 'bd@quorvat.com',
  phone: '400-826-0598',
  rights: 'Quorvat 版权所有',
} as const;

/** "关于我们": the app icon, the installed version as the package names it, the maker's details. */
export function AboutUsPage(_props: PageProps<'AboutUsPage'>) {
  useScreenSetup();
  // Empty until the version is read, and it stays empty if the read fails; the line then shows its
  // label alone.
  const [version, setVersion] = useState('');

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so a version that arrives
    // after the page has closed is dropped.
    let open = true;
    // The second handler takes a failed read, which would otherwise surface as an unhandled
    // rejection.
    PackageConf.getpackageversion().then(
      (v) => open && setVersion(v),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // The label doubles as the React key of its row, so labels must be unique.
  const rows: [string, string][] = [
    ['官方网址', MAKER.site],
    ['商务合作', MAKER.mail],
    ['客服热线', MAKER.phone],
  ];
  return (
    <View style={styles.page} testID="about-page">
      <ScrollView style={{ marginTop: ScreenUtil.statusBarHeight + sWidth(Layout.titleBar) }}>
        <View style={[styles.top, { height: sWidth(350), paddingTop: sWidth(90) }]}>
          <View style={[styles.column, { width: sWidth(180) }]}>
            <Image
              source={{ uri: picUrl(APP_ICON_PATH) }}
              contentFit="contain"
              style={{ width: sWidth(100), height: sWidth(100) }}
            />
            <AppText size={16} style={{ marginTop: sWidth(15) }} testID="about-version">
              {`版本 ${version}`}
            </AppText>
            <AppText size={16} style={{ marginTop: sWidth(10) }}>
              {MAKER.rights}
            </AppText>
          </View>
        </View>
        <View style={[styles.band, { height: sWidth(20) }]} />
        <View style={{ paddingHorizontal: sWidth(Layout.gutter), paddingVertical: sWidth(20) }}>
          {rows.map(([label, value]) => (
            <View key={label} style={[styles.row, { marginBottom: sWidth(15) }]}>
              <AppText size={14}>{label}</AppText>
              <AppText size={14} color={Colors.grey}>
                {value}
              </AppText>
            </View>
          ))}
        </View>
      </ScrollView>
      <FixedTitleBar title="关于我们" />
    </View>
  );
}

/**
 * Sizes that go through `sWidth` are set inline at render; only values that need no scaling are
 * kept here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: { alignItems: 'center' },
  column: { alignItems: 'center' },
  band: { backgroundColor: Colors.band },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
