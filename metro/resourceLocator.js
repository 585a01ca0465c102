// The HTML renderer resolves each picture and link address against the page's
// base address with a general URI library, some 40 KB on a device for one call.
// Metro resolves the renderer's helper to this file. Without a base (the app
// gives none) an address is kept as that library keeps it, without leading
// blanks; with one, it is resolved as a browser resolves it. An address that
// does not resolve is kept as it came.
const LEADING_BLANKS = /^[\x00-\x20\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+/;

export default function normalizeResourceLocator(url, baseUrl) {
  const address = url.replace(LEADING_BLANKS, '');
  if (!baseUrl) return address;
  try {
    return new URL(address, baseUrl).href;
  } catch {
    return url;
  }
}
