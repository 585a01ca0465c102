import { readMap, ReadError, textOf } from '../read';

/** What the server offers one system: the latest version, where to get it and what is new. */
export interface LatestRelease {
  version: string;
  downloadurl: string;
  /** The release notes, one line each; null when the reply's `intro` is no list. */
  intro: string[] | null;
}

export interface LatestVersions {
  ios: LatestRelease;
  android: LatestRelease;
}

function readRelease(value: unknown, what: string): LatestRelease {
  const m = readMap(value, what);
  if (typeof m.version !== 'string') throw new ReadError(`${what}.version is not a text`);
  if (typeof m.downloadurl !== 'string') throw new ReadError(`${what}.downloadurl is not a text`);
  return {
    version: m.version,
    downloadurl: m.downloadurl,
    intro: Array.isArray(m.intro) ? m.intro.map(textOf) : null,
  };
}

/**
 * The latest-version reply: both systems' records, each with a text
 * `version` and `downloadurl`; anything else fails the read.
 */
export function readLatestVersions(reply: unknown): LatestVersions {
  const m = readMap(reply, 'version reply');
  return { ios: readRelease(m.ios, 'ios'), android: readRelease(m.android, 'android') };
}
