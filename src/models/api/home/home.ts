import { asText, converted, operation, paired, requestJson } from '../endpoint';
import { readAreaFeed, readHomeFeed } from './home_records';

/** The home tab's main feed: `datulist` (banner), `datalist` (feed entries) and `arealist` (region menu). */
export class HomeApi {
  static homeDBList = operation(requestJson, {
    path: '/Appindex/index/',
    segments: [converted('page'), asText('lastnewsnid'), asText('lastvid')],
    after: ['path', 'reply'],
  });
}

/** The home tab's regional feed: `datalist` of articles and quotes. */
export class HomeAreaApi {
  static homeAreaDBList = operation(requestJson, {
    path: '/Apparea/arealist/',
    segments: [converted('page'), asText('cityid'), asText('lastnewsnid')],
    after: ['path', 'reply'],
  });
}

const TONGJI_PATH = '/Apptongji/tongji/';

/** The statistics ping: `phoneid`, `appversion`, `platform`, `channel` posted as a form. */
export class HomeApptjApi {
  static homeApptjDBList = operation(requestJson, {
    path: TONGJI_PATH,
    variant: 'form',
    fields: { phoneid: 'text', appversion: 'text', platform: 'id', channel: 'id' },
    after: [{ label: TONGJI_PATH, of: 'params' }],
  });
}

/**
 * Sends the statistics ping once, as the home tab does when it is created.
 * Nothing is sent when there is no phone id (an empty id is still sent).
 * Its reply is not read, and a failed ping changes nothing for the page.
 * Resolves with whether a ping was sent.
 */
export async function sendStatisticsPing(
  phoneid: string | null | undefined,
  appversion: string,
  platform: number | string,
  channel: number | string,
): Promise<boolean> {
  if (phoneid === null || phoneid === undefined) return false;
  try {
    await HomeApptjApi.homeApptjDBList({ phoneid, appversion, platform, channel });
  } catch {
    // The client has already logged a failed request; the page reads nothing of the reply.
  }
  return true;
}

/** One page of the main feed. */
export const loadHomeFeed = paired(HomeApi, 'homeDBList', readHomeFeed);

/** One page of the regional feed. */
export const loadAreaFeed = paired(HomeAreaApi, 'homeAreaDBList', readAreaFeed);
