import { PackageConf } from '../../config/packageconf';
import { loadLatestVersions } from '../../models/api/user/user_index';
import { readLatestVersions } from '../../models/api/user/version_records';
import type { PageArgs } from '../../config/routeArgs';
import type { PlatformName } from '../../config/settings';
import { appPlatform } from '../../platform/AppPlatform';
import { isAllowedDownload } from '../../platform/installer';
import { launcher } from '../../platform/launcher';
import type { Nav } from '../../tools/navigation';

/**
 * "更新版本": the installed version against the one the server offers the
 * system the app runs on, and the dialog that tells the result.
 */

/** A version as the check reads it: one decimal number, or dotted parts. */
type ReadVersion = { kind: 'decimal'; value: number } | { kind: 'dotted'; parts: number[] };

/**
 * "1.5", "2" and "1.10" are decimal numbers (1.10 is 1.1); a version with
 * two or more points, such as "1.0.0", is read part by part. Anything else
 * (an empty text, letters, a sign) does not read.
 */
export function readVersion(text: string): ReadVersion | null {
  if (/^\d+(\.\d+)?$/.test(text)) return { kind: 'decimal', value: Number(text) };
  if (/^\d+(\.\d+){2,}$/.test(text)) return { kind: 'dotted', parts: text.split('.').map(Number) };
  return null;
}

function partsOf(v: ReadVersion): number[] {
  if (v.kind === 'dotted') return v.parts;
  const [whole, fraction = ''] = String(v.value).split('.');
  return fraction === '' ? [Number(whole)] : [Number(whole), Number(fraction)];
}

/**
 * Whether `latest` is newer than `installed`: two decimal numbers compare as
 * numbers; when either is dotted, part by part, a missing part counting as 0.
 * Null when either does not read.
 */
export function isNewer(installed: string, latest: string): boolean | null {
  const a = readVersion(installed);
  const b = readVersion(latest);
  if (a === null || b === null) return null;
  if (a.kind === 'decimal' && b.kind === 'decimal') return a.value < b.value;
  const pa = partsOf(a);
  const pb = partsOf(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pb[i] ?? 0) - (pa[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/** The latest version as the heading writes it: a decimal number in its shortest form, 2 as "2.0". */
export function versionHeading(latest: string): string {
  const v = readVersion(latest);
  if (v?.kind !== 'decimal') return `Quorvat${latest}`;
  return `Quorvat${Number.isInteger(v.value) ? v.value.toFixed(1) : String(v.value)}`;
}

export type VersionDialog = PageArgs['VersionDialogPage'];

/**
 * The dialog for an installed version and a reply, on a system; null ends
 * the check quietly (a version that does not read, a reply of the wrong kind).
 */
export function versionDialog(
  installed: string,
  reply: unknown,
  platform: PlatformName,
): VersionDialog | null {
  let latest;
  try {
    latest = readLatestVersions(reply);
  } catch {
    return null;
  }
  const iosNewer = isNewer(installed, latest.ios.version);
  const androidNewer = isNewer(installed, latest.android.version);
  if (iosNewer === null || androidNewer === null) return null;
  const own = platform === 'ios' ? latest.ios : platform === 'android' ? latest.android : null;
  const newer = own !== null && (platform === 'ios' ? iosNewer : androidNewer);
  const urls = { androidUrl: latest.android.downloadurl, iosUrl: latest.ios.downloadurl };
  if (!newer || own === null) {
    return { newer: false, title: '检查结果', heading: '当前已是最新版本', notes: [], ...urls };
  }
  if (own.intro === null) return null;
  return {
    newer: true,
    title: '发现新版本',
    heading: versionHeading(own.version),
    notes: own.intro,
    ...urls,
  };
}

/** Runs the check and shows its dialog; every failure ends it without a word. */
export async function getLatestVersion(nav: Pick<Nav, 'pushPage'>): Promise<void> {
  try {
    const installed = await PackageConf.getpackageversion();
    if (readVersion(installed) === null) return;
    const reply = await loadLatestVersions();
    const dialog = versionDialog(installed, reply, appPlatform());
    if (dialog) nav.pushPage('VersionDialogPage', dialog, 'default');
  } catch {
    // No version, no reply: nothing is shown.
  }
}

/** Whether iOS may open a store address: https or itms-apps only. */
export function isStoreLink(url: string): boolean {
  return /^(https|itms-apps):\/\//i.test(url);
}

/**
 * "立即更新": the download page on Android (an https installer on an allowed
 * host only), the store outside the app on iOS, nothing elsewhere.
 */
export async function doUpdate(
  nav: Pick<Nav, 'pushPage'>,
  dialog: Pick<VersionDialog, 'androidUrl' | 'iosUrl'>,
  platform: PlatformName = appPlatform(),
): Promise<void> {
  if (platform === 'android') {
    if (isAllowedDownload(dialog.androidUrl)) nav.pushPage('DownloadPage', dialog.androidUrl);
  } else if (platform === 'ios') {
    if (!isStoreLink(dialog.iosUrl)) return;
    const via = launcher();
    if (await via.canOpen(dialog.iosUrl)) {
      await via.open(dialog.iosUrl).catch(() => undefined);
    }
  }
}
