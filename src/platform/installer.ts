import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { platformFetch } from '../tools/fetchImpl';

/**
 * Fetching a new version's installer and handing it to the system installer.
 *
 * The file is fetched only over https from a host named in
 * `settings.downloadHosts` (every redirect on the way included), kept in the app's own storage (no storage
 * permission needed), and handed over only when it came complete with a 200
 * reply: by a content address that the installer may read, which then checks
 * the package's signature itself. Where the file system or the intent launcher
 * is missing (this machine, the web build, tests) the file is kept in memory and
 * the hand-over is recorded so that it can be read back.
 */

/** The installer's file name. */
export const INSTALLER_FILE = 'lindquay.apk';

export interface FileWriter {
  write(bytes: Uint8Array): void;
  close(): void;
}

/** The few file calls the download and the hand-over need. */
export interface InstallerFiles {
  /** The app's own folder for the installer, without a final "/". */
  folder(): string;
  /** Starts the file afresh, replacing any file of that name. */
  create(path: string): FileWriter;
  /** The file's size in bytes; 0 when it does not exist. */
  size(path: string): number;
  /** Removes the file if it exists. */
  remove(path: string): void;
  /** An address of the file that another app may be allowed to read. */
  contentUri(path: string): string;
}

export interface InstallerCall {
  path: string;
  contentUri: string;
}

/**
 * The intent launcher's native module, called directly: its JS package adds a
 * table of every system settings screen to the bundle for the one call we make.
 */
interface IntentLauncher {
  startActivity(action: string, params: { data?: string; flags?: number }): Promise<unknown>;
}

/** Android's Intent.FLAG_GRANT_READ_URI_PERMISSION. */
const FLAG_GRANT_READ_URI_PERMISSION = 0x1;

/** Over expo-file-system, in the app's documents folder (Android: its internal files). */
function deviceFiles(): InstallerFiles {
  // Loaded only on devices, where the module is linked.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('expo-file-system') as typeof import('expo-file-system');
  return {
    folder: () => fs.Paths.document.uri.replace(/\/+$/, ''),
    create(path) {
      const file = new fs.File(path);
      if (file.exists) file.delete();
      file.create();
      const handle = file.open(fs.FileMode.WriteOnly);
      return { write: (bytes) => handle.writeBytes(bytes), close: () => handle.close() };
    },
    size: (path) => {
      const file = new fs.File(path);
      return file.exists ? file.size : 0;
    },
    remove: (path) => {
      const file = new fs.File(path);
      if (file.exists) file.delete();
    },
    contentUri: (path) => new fs.File(path).contentUri,
  };
}

/** Where no file system is linked: files kept in memory. */
function memoryFiles(): InstallerFiles {
  const sizes = new Map<string, number>();
  return {
    folder: () => 'memory://documents',
    create(path) {
      sizes.set(path, 0);
      return {
        write: (bytes) => sizes.set(path, (sizes.get(path) ?? 0) + bytes.length),
        close: () => undefined,
      };
    },
    size: (path) => sizes.get(path) ?? 0,
    remove: (path) => void sizes.delete(path),
    contentUri: (path) => path,
  };
}

let files: InstallerFiles | undefined;
let fetchImpl: typeof fetch = platformFetch;
const recorded: InstallerCall[] = [];

function currentFiles(): InstallerFiles {
  if (!files) {
    const linked = Platform.OS !== 'web' && requireOptionalNativeModule('FileSystem') !== null;
    files = linked ? deviceFiles() : memoryFiles();
  }
  return files;
}

export class DownloadRefused extends Error {}
export class DownloadIncomplete extends Error {}

/** Whether an address may be fetched: https, on one of the allowed hosts. */
export function isAllowedDownload(
  address: string,
  hosts: readonly string[] = settings.downloadHosts,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase();
  return hosts.some((h) => h === host || h === url.host.toLowerCase());
}

/** The expected size from the reply head, or -1 when it is not given. */
function expectedSize(res: Response): number {
  const encoding = (res.headers.get('content-encoding') ?? 'identity').toLowerCase();
  const length = res.headers.get('content-length');
  // A compressed body arrives decoded, so its length says nothing of the file.
  if (encoding !== 'identity' || length === null || !/^\d+$/.test(length.trim())) return -1;
  return Number(length);
}

/** The most redirects a download follows. */
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/**
 * Fetches an address, following redirects one hop at a time so that each hop
 * is checked: every address on the way must be an allowed https one. A client
 * that cannot show a redirect (the browser's opaque one) or that followed one
 * to an address not allowed has its reply refused.
 */
async function fetchFollowingAllowed(address: string, signal?: AbortSignal): Promise<Response> {
  let current = address;
  for (let hop = 0; ; hop++) {
    if (!isAllowedDownload(current))
      throw new DownloadRefused(`not an allowed address: ${current}`);
    const res = await fetchImpl(current, { signal, redirect: 'manual' });
    const landed = res.url !== '' ? res.url : current;
    if (res.type === 'opaqueredirect' || (res.redirected && !isAllowedDownload(landed))) {
      await res.body?.cancel().catch(() => undefined);
      throw new DownloadRefused('a redirect that cannot be checked');
    }
    if (!REDIRECT_STATUSES.has(res.status)) return res;
    await res.body?.cancel().catch(() => undefined);
    const location = res.headers.get('location');
    if (location === null || hop >= MAX_REDIRECTS) {
      throw new DownloadRefused(
        location === null ? 'a redirect without an address' : 'too many redirects',
      );
    }
    try {
      current = new URL(location, landed).href;
    } catch {
      throw new DownloadRefused('a redirect to no valid address');
    }
  }
}

export interface DownloadOptions {
  /** Called after each received piece: bytes so far and the expected total (-1 unknown). */
  onProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
}

/**
 * Fetches the installer into `target` with a client of its own (no base
 * address, no time-outs), checking each redirect on the way. Resolves with
 * the reply's status: 200 only when the whole file is in place. Another 2xx leaves no file behind; a refused address,
 * a failure, a status outside 2xx or a short file rejects and leaves no file.
 */
export async function downloadInstaller(
  address: string,
  target: string,
  options: DownloadOptions = {},
): Promise<number> {
  const fs = currentFiles();
  fs.remove(target);
  const res = await fetchFollowingAllowed(address, options.signal);
  if (res.status !== 200) {
    await res.body?.cancel().catch(() => undefined);
    if (res.status < 200 || res.status > 299) throw new Error(`status ${res.status}`);
    return res.status;
  }
  const total = expectedSize(res);
  const writer = fs.create(target);
  let received = 0;
  const take = (bytes: Uint8Array) => {
    writer.write(bytes);
    received += bytes.length;
    options.onProgress?.(received, total);
  };
  try {
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (value && value.length > 0) take(value);
      }
    } else {
      take(new Uint8Array(await res.arrayBuffer()));
    }
    writer.close();
    if ((total >= 0 && received !== total) || fs.size(target) !== received) {
      throw new DownloadIncomplete(`received ${received} of ${total} bytes`);
    }
    return 200;
  } catch (err) {
    try {
      writer.close();
    } catch {
      // already closed
    }
    fs.remove(target);
    throw err;
  }
}

/** Hands the file to the system installer by a readable content address. */
export async function openInstaller(path: string): Promise<void> {
  const contentUri = currentFiles().contentUri(path);
  const launcher =
    Platform.OS === 'android'
      ? requireOptionalNativeModule<IntentLauncher>('ExpoIntentLauncher')
      : null;
  if (launcher !== null) {
    // No type given: the system picks the handler from the file, the package installer.
    await launcher.startActivity('android.intent.action.VIEW', {
      data: contentUri,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return;
  }
  recorded.push({ path, contentUri });
}

export const Installer = {
  /** The app's own folder for the installer. */
  folder: (): string => currentFiles().folder(),
  recordedCalls: (): readonly InstallerCall[] => recorded,
  clearRecordedCalls(): void {
    recorded.length = 0;
  },
  /** For tests: other file calls or another fetch; nothing given restores the defaults. */
  use(next: { files?: InstallerFiles; fetch?: typeof fetch } = {}): void {
    files = next.files;
    fetchImpl = next.fetch ?? platformFetch;
  },
};
