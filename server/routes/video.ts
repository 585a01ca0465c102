/*
 * Registers the video routes and builds their replies from the shared catalogue at request time.
 * Path parameters arrive as text; the list routes pick a brand's videos, cut out a page of ten and
 * turn each into the same short record. The collect routes write to userState.collectedVideos, and
 * the detail route reads that same state, so a change shows in the next detail reply.
 */
import { brands, byId, pageOf, series, userState, videos, type Video } from '../data/catalogue';
import { clipReply } from '../clip';
import { hostUrl, type RequestInfo, type Router } from '../router';
import { registerMembership } from './membership';

/**
 * The video section: the video tab's brand lists, a brand's video list,
 * collecting, and the player's video detail. Collections are remembered per
 * user id while the server runs.
 */

const page = (info: RequestInfo) => Number(info.params.page);

function item(info: RequestInfo, v: Video) {
  return { vid: v.vid, videoname: v.videoname, vpic: hostUrl(info, v.vpic), ndate2: v.ndate2 };
}

const ofBrand = (bidz: string) => videos.filter((v) => v.bidz === bidz);

/**
 * Groups the brands by bpyz. A Map keeps insertion order, so groups come out in the order their
 * bpyz first appears in the catalogue, and brands keep their catalogue order inside a group.
 */
function brandIndex() {
  const groups = new Map<string, { bidz: string; bnamez: string }[]>();
  for (const b of brands) {
    if (!groups.has(b.bpyz)) groups.set(b.bpyz, []);
    groups.get(b.bpyz)!.push({ bidz: b.bidz, bnamez: b.bnamez });
  }
  return [...groups].map(([bpyz, blist]) => ({ bpyz, blist }));
}

export function registerVideo(router: Router): void {
  router.get('/Appshipin/indexvideo/:bidz/:page', (info) => {
    const { bidz } = info.params;
    const body: Record<string, unknown> = {
      videolist: pageOf(ofBrand(bidz), page(info), 10).map((v) => item(info, v)),
    };
    // Later pages leave these two keys out altogether, so a client has to keep what page 1 gave
    // it.
    if (page(info) === 1) {
      // Hot series sort first, as Number(true) is 1, and the others fill up to four places. filter
      // returns a new array, so the sort leaves the shared catalogue in its own order.
      body.hotseries = series
        .filter((s) => s.bidz === bidz)
        .sort((a, b) => Number(b.hot) - Number(a.hot))
        .slice(0, 4)
        .map((s) => ({ sid: s.sid, sname: s.sname, spic: hostUrl(info, s.spic) }));
      body.brandzlist = brandIndex();
    }
    return { label: 'txt', body };
  });

  router.get('/Appshipin/brandzvideo/:bidz/:page', (info) => ({
    label: 'txt',
    body: {
      videolist: pageOf(ofBrand(info.params.bidz), page(info), 10).map((v) => item(info, v)),
    },
  }));

  registerMembership(
    router,
    { add: '/Appshipin/collectvideo/:id/:uid', remove: '/Appshipin/cancelcollectvideo/:id/:uid' },
    userState.collectedVideos,
    (vid) => byId.video(vid) !== undefined,
  );

  // Every video plays the one clip.
  router.get('/uploads/video/:vid/video.mp4', (info) => clipReply(info.req.headers.range));

  // The player's own request; it names its charset, as the app decodes by it.
  router.get('/Appshipin/videodetail/:vid/:uid', (info) => {
    const { vid, uid } = info.params;
    const v = byId.video(vid);
    if (!v) return { status: 404, contentType: 'text/plain; charset=utf-8', body: 'no such video' };
    // The dealer or series may not be found; the reply then carries empty texts for their fields
    // instead of failing.
    const d = byId.dealer(v.zid);
    const s = byId.series(v.sid);
    return {
      label: 'txt',
      body: {
        is_collected: userState.collectedVideos.get(uid)?.has(vid) ?? false,
        videoinfo: {
          videoname: v.videoname,
          vurl: hostUrl(info, v.url),
          vpic: hostUrl(info, v.vpic),
          textcontent: `${v.videoname}：${s?.sname ?? ''}实车外观、内饰与配置详解，欢迎到店看车。`,
          ndate2: v.ndate2,
          sid: v.sid,
          zid: v.zid,
          coName: d?.coName ?? '',
          tel: d?.tel ?? '',
        },
        relatedvideos: ofBrand(v.bidz)
          .filter((x) => x.vid !== vid)
          .slice(0, 6)
          .map((x) => item(info, x)),
      },
    };
  });
}
