import { field, nested, record, type RecordOf } from '../record';
import { ReadError, textOf } from '../read';

/** A text the record cannot do without: anything else, a number included, fails the read. */
const strictText = field<string>((value, what) => {
  if (typeof value !== 'string') throw new ReadError(`${what} is not a text`);
  return value;
}, 'text');

/** The release notes, one line each; null when `intro` is no list. */
const notes = field<string[] | null>((value) => (Array.isArray(value) ? value.map(textOf) : null), {
  list: 'text',
});

/** What the server offers one system: the latest version, where to get it and what is new. */
export const latestRelease = record(
  { version: strictText, downloadurl: strictText, intro: notes },
  'release',
);
export type LatestRelease = RecordOf<typeof latestRelease>;

/** The latest-version reply: both systems' records; anything else fails the read. */
export const latestVersions = record(
  { ios: nested(latestRelease), android: nested(latestRelease) },
  'version reply',
);
export type LatestVersions = RecordOf<typeof latestVersions>;

export const readLatestVersions = (reply: unknown): LatestVersions => latestVersions.read(reply);
