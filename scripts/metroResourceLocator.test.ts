/** @jest-environment node */
import original from 'react-native-render-html/src/helpers/normalizeResourceLocator';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ours = (require('../metro/resourceLocator.js') as { default: typeof original }).default;

describe("the HTML renderer's address helper, replaced by our own", () => {
  // What articles hold: the app gives the renderer no base address.
  it.each([
    'https://img.example.com/a b.jpg',
    '//cdn.example.com/a.png',
    'HTTP://Example.COM/x',
    '/path?x=1#y',
    'data:image/png;base64,iVBORw0KGgo=',
    'https://例子.cn/图片.jpg',
    'javascript:alert(1)',
    'a.png',
    '',
    '  \u3000https://x.com/a  ',
    'https://x.com:443/a/../b/./c',
    'mailto:a@b.c',
    '#frag',
  ])('keeps %j as the renderer kept it without a base', (url) => {
    // The renderer's own helper supplies the expected value, so the cases hold for whatever it
    // answers, odd inputs included.
    expect(ours(url)).toBe(original(url));
    // An empty base is a separate case from one left out, and both must agree with the renderer.
    expect(ours(url, '')).toBe(original(url, ''));
  });

  // The pairs cover an absolute address, relative and root paths, one that starts with a host, a
  // query alone and an empty address.
  it.each([
    ['https://absolute.org/foo.jpg', 'https://bar.com'],
    ['../foo.jpg', 'https://bar.com'],
    ['foo.jpg', 'https://bar.com/baz/'],
    ['/foo.jpg', 'https://bar.com/baz'],
    ['//bar.com/baz', 'https://foo.com/'],
    ['?q=1', 'https://www.example.com/news/1.html'],
    ['', 'https://www.example.com/news/1.html'],
  ])('resolves %j against %j as the renderer did', (url, base) => {
    expect(ours(url, base)).toBe(original(url, base));
  });

  it('keeps an address that does not resolve against a base that is no address', () => {
    // The expected value is written out here: the relative address comes back unchanged, and the
    // unusable base causes no throw.
    expect(ours('a.png', 'not an address')).toBe('a.png');
  });
});
