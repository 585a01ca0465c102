import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Colors } from '../../config/theme';
import {
  downloadInstaller,
  Installer,
  INSTALLER_FILE,
  openInstaller,
} from '../../platform/installer';
import { AliFont } from '../../tools/fonts';
import { debugLog } from '../../tools/log';
import type { PageProps } from '../../tools/navigation';
import { useScreenSetup } from '../../tools/screen';

/**
 * The download page of a new version (Android): fetches the installer at
 * once, shows the progress as a percentage and hands the complete file to the
 * system installer, also after the page has been closed.
 */

/** The address of the page being shown. */
let apkUrl = '';
/** The progress text; kept between openings, so a second download starts from the last value. */
let currentProgress = '0%';

/** Received ÷ total × 100 with no decimals, followed by "%". */
export function progressText(received: number, total: number): string {
  return `${((received / total) * 100).toFixed(0)}%`;
}

/** The folder the installer goes to: the app's own storage. */
export function getPhoneLocalPath(): string {
  return Installer.folder();
}

const targetPath = () => `${getPhoneLocalPath()}/${INSTALLER_FILE}`;

/** Hands the downloaded file to the system installer; a failure of the hand-over is not reported. */
export async function installApk(): Promise<void> {
  const path = targetPath();
  debugLog('filepath:', path);
  debugLog('before openfile');
  try {
    await openInstaller(path);
  } catch {
    // The installer could not be opened; nothing is shown.
  }
  debugLog('after openfile');
}

/**
 * Downloads `apkUrl`, reporting each known-size progress step; installs after
 * a 200 reply with the whole file. A failure ends it without a message.
 */
export async function downApk(
  onProgress: (text: string) => void,
  signal?: AbortSignal,
): Promise<void> {
  try {
    const status = await downloadInstaller(apkUrl, targetPath(), {
      signal,
      onProgress: (received, total) => {
        if (total <= 0) return;
        const text = progressText(received, total);
        debugLog(text);
        currentProgress = text;
        onProgress(text);
      },
    });
    if (status === 200) {
      debugLog('下载请求成功');
      void installApk();
    } else {
      debugLog('下载请求失败');
    }
  } catch (err) {
    debugLog('下载失败：', err instanceof Error ? err.message : String(err));
  }
}

export function DownloadPage({ arg }: PageProps<'DownloadPage'>) {
  useScreenSetup();
  const [progress, setProgress] = useState(currentProgress);

  // The download goes on when the page is closed and hands the file over
  // whenever it succeeds; only the page's text stops following it.
  useEffect(() => {
    apkUrl = typeof arg === 'string' ? arg : '';
    let shown = true;
    void downApk((text) => {
      if (shown) setProgress(text);
    });
    return () => {
      shown = false;
    };
  }, [arg]);

  return (
    <View style={styles.page} testID="download-page">
      <AppText size={18} style={[styles.text, { fontFamily: AliFont }]}>
        {`下载进度：${progress}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.accentButton },
});
