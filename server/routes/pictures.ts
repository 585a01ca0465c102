import { encodePng, seededPicture } from '../png';
import type { Reply, Router } from '../router';

const cache = new Map<string, Buffer>();

function png(key: string, make: () => Buffer): Reply {
  let body = cache.get(key);
  if (!body) {
    body = make();
    cache.set(key, body);
  }
  return { contentType: 'image/png', body };
}

/** The app icon: a blue rounded square with a white "Q"-like ring. */
function appIcon(): Buffer {
  const size = 96;
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const dx = x - c + 0.5;
    const dy = y - c + 0.5;
    const r = Math.sqrt(dx * dx + dy * dy);
    const corner = Math.max(Math.abs(dx), Math.abs(dy)) > c - 2;
    if (corner) return [255, 255, 255];
    if (r > 22 && r < 32) return [255, 255, 255];
    if (dx > 12 && dy > 12 && Math.abs(dx - dy) < 5 && r < 40) return [255, 255, 255];
    return [0x25, 0x67, 0xff];
  });
}

/** Grey stand-by picture. */
function grey(): Buffer {
  return encodePng(380, 285, () => [0xee, 0xee, 0xee]);
}

/** The loading picture: a ring of blue dots on white. */
function loading(): Buffer {
  const size = 100;
  return encodePng(size, size, (x, y) => {
    const dx = x - 50;
    const dy = y - 50;
    const r = Math.sqrt(dx * dx + dy * dy);
    const a = Math.atan2(dy, dx);
    const onDot = r > 26 && r < 34 && Math.cos(a * 8) > 0.6;
    return onDot ? [0x25, 0x67, 0xff] : [255, 255, 255];
  });
}

/** The default avatar: a grey head and shoulders on a light ground. */
function avatar(): Buffer {
  const size = 96;
  return encodePng(size, size, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 < 18 ** 2;
    const body = (x - 48) ** 2 + (y - 100) ** 2 < 40 ** 2;
    return head || body ? [0xb0, 0xb6, 0xc0] : [0xe8, 0xec, 0xf2];
  });
}

/** The closed-dealer picture: a grey shop front with its shutter down. */
function closedDealer(): Buffer {
  return encodePng(400, 300, (x, y) => {
    if (y < 60) return [0x25, 0x67, 0xff];
    const shutter = x > 60 && x < 340 && y > 90 && y < 280;
    if (shutter)
      return Math.floor((y - 90) / 12) % 2 === 0 ? [0xb0, 0xb4, 0xbc] : [0x90, 0x95, 0x9e];
    return [0xe4, 0xe6, 0xea];
  });
}

/**
 * The picture host's paths. Fixed pictures answer at their own paths; any
 * other picture path ("/jt/…", "/uploads/…") gets a picture made from its path.
 */
export function registerPictures(router: Router): void {
  router.get('/s/bk/app/appicon.png', () => png('appicon', appIcon));
  router.get('/s/bk/app/loading.gif', () => png('loading', loading));
  router.get('/s/bk/gray_380x285.jpg', () => png('grey', grey));
  router.get('/static/images/toua.jpg', () => png('avatar', avatar));
  router.get('/s/bk/app/stop.jpg', () => png('stop', closedDealer));
}

/** Fallback for picture paths below these folders. */
export const PICTURE_FOLDERS = ['/jt/', '/uploads/', '/pic/'];

export function generatedPicture(path: string): Reply {
  return png(path, () => seededPicture(path));
}
