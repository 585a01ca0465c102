/*
 * Checks the HTML renderer at two levels. The first two groups mount `HtmlText`, serialise the
 * drawn tree and search it for strings that must or must not be there, with `Linking.openURL`
 * spied on to see what a tap opens. The last group calls `pruneDocument` on small hand-built
 * trees; it changes the tree in place, so each test prunes first and then inspects the same
 * objects. `shape` compares names, texts and order, while attributes and node links are checked
 * separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { hostileArticleHtml } from '../../server/data/article_bodies';
import { hostileLegalHtml } from '../../server/data/legal';
import { HtmlText, MAX_HTML_DEPTH, pruneDocument } from './HtmlText';

// Pictures have their own loader; this text is about what may not be drawn at all.
const withoutPictures = hostileLegalHtml.replace(/<img[^>]*>/g, '');

describe('HtmlText', () => {
  it('draws the text and drops script, style sheets and embedded content with all they hold', () => {
    render(
      <HtmlText
        html={`${withoutPictures}<div><p>前<script>track()</script>后</p><style>x{}</style></div>`}
        contentWidth={351}
      />,
    );
    expect(screen.getByText('这段文字之后藏有脚本。')).toBeTruthy();
    // The paragraph 900 elements deep is drawn, flattened, without overflowing the stack.
    expect(screen.getByText('九百层深处的文字')).toBeTruthy();
    expect(screen.getByText('文本到此结束。')).toBeTruthy();
    // The serialised tree holds props as well as text, so a leak through an attribute shows up
    // too.
    const shown = JSON.stringify(screen.toJSON());
    for (const leak of ['__legalScriptRan', 'display: none', 'track()', 'x{}', 'srcdoc'])
      expect(shown).not.toContain(leak);
    expect(shown).toContain('前');
    expect(shown).toContain('后');
  });

  it.each([
    ['a web page', 'https://www.quorvat.com/about/', true],
    ['a phone number', 'tel:4008200000', true],
    ['script', 'javascript:alert(1)', false],
    ['a data document', 'data:text/html,<script>alert(1)</script>', false],
  ])('a link to %s (%s) opens: %p', (_case, href, opens) => {
    // The spy has to return a promise, because `openSafeLink` chains `.catch` on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlText html={`<p><a href="${href}">链接</a></p>`} contentWidth={351} />);
    fireEvent.press(screen.getByText('链接'));
    // Comparing the whole call list also fails on a second call or a changed address.
    expect(open.mock.calls).toEqual(opens ? [[href]] : []);
    open.mockRestore();
  });
});

describe('HtmlText of an article (links do nothing)', () => {
  const drawn = () => {
    render(<HtmlText html={hostileArticleHtml} contentWidth={351} links="none" />);
    return JSON.stringify(screen.toJSON());
  };

  it.each<[string, string]>([
    ['script', '__legalScriptRan'],
    ['an iframe', 'srcdoc'],
    ['an onclick attribute', 'onclick'],
    ['a javascript: picture', 'javascript:'],
    ['a data picture', 'svg+xml'],
    ['a form', '表单里的字'],
    ['a form', '提交表单'],
  ])('leaves out %s (%s)', (_case, leak) => {
    expect(drawn()).not.toContain(leak);
  });

  it('draws the text and deep paragraph; a tap on a link opens nothing', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    drawn();
    expect(screen.getByText('九百层深处的文字')).toBeTruthy();
    for (const link of ['一个链接', '离开应用的链接']) fireEvent.press(screen.getByText(link));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

/**
 * Matches the node shape `pruneDocument` accepts. The builders below leave `parent`, `prev` and
 * `next` unset; pruning fills them in.
 */
interface Node {
  type: string;
  name?: string;
  attribs?: Record<string, string>;
  data?: string;
  children?: Node[];
  parent?: Node | null;
  prev?: Node | null;
  next?: Node | null;
}
const el = (name: string, ...children: Node[]): Node => ({ type: 'tag', name, children });
const txt = (data: string): Node => ({ type: 'text', data });
/**
 * Without `src` the attributes are an empty object, which makes `pruneDocument` test an empty
 * address and drop the picture.
 */
const img = (src?: string): Node => ({ ...el('img'), attribs: src === undefined ? {} : { src } });
const PICTURE = 'https://img.quorvat.com/uploads/news/1/0.jpg';

/** The tree as nested lists of element names and texts, to compare shapes. */
function shape(node: Node): unknown {
  // A text becomes a bare string and an element an array led by its name, so a paragraph holding 一
  // gives ['p', '一']. The recursion suits shallow trees only.
  if (node.type === 'text') return node.data;
  return [node.name, ...(node.children ?? []).map(shape)];
}

describe('pruneDocument', () => {
  // The number is the depth cap, with the root at level 0. With a cap of 2, the outer `div` is at
  // level 1, so its children are flattened: `b`, `i` and `u` vanish, and 一, the picture and 二 move
  // up in that order.
  it.each<[string, Node, number, unknown]>([
    [
      'a tree within the cap keeps its shape, without script',
      el('root', el('p', txt('一'), el('script', txt('run()'))), el('p', txt('二'))),
      3,
      ['root', ['p', '一'], ['p', '二']],
    ],
    [
      'below the cap the elements go and their texts and pictures stay in order',
      el(
        'root',
        el('div', el('div', el('b', txt('一')), img(PICTURE), el('i', el('u', txt('二'))))),
        txt('三'),
      ),
      2,
      ['root', ['div', '一', ['img'], '二'], '三'],
    ],
    [
      'an ignored element below the cap goes with what it holds',
      el('root', el('div', el('div', txt('一'), el('style', txt('p{}')), el('span', txt('二'))))),
      2,
      ['root', ['div', '一', '二']],
    ],
  ])('%s', (_case, tree, depth, expected) => {
    pruneDocument(tree, depth);
    expect(shape(tree)).toEqual(expected);
  });

  // These trees are pruned with the default cap, so nothing is flattened. The address test looks
  // at the scheme alone: of six pictures the https and http ones stay, while the script, data,
  // relative and missing addresses go.
  it.each<[string, Node, unknown]>([
    [
      'forms go with their fields',
      el('root', el('form', el('input'), el('button', txt('提交'))), el('p', txt('正文'))),
      ['root', ['p', '正文']],
    ],
    [
      'pictures stay only with a web address',
      el(
        'root',
        img(PICTURE),
        img('http://127.0.0.1/a.png'),
        img('javascript:run()'),
        img('data:image/svg+xml,<svg/>'),
        img('/relative.png'),
        img(),
      ),
      ['root', ['img'], ['img']],
    ],
  ])('%s', (_case, tree, expected) => {
    pruneDocument(tree);
    expect(shape(tree)).toEqual(expected);
  });

  it('removes event attributes at every depth, the flattened nodes included', () => {
    const para: Node = { ...el('p', txt('一')), attribs: { onclick: 'run()', class: 'lead' } };
    // The mixed-case name checks that matching ignores case. This picture starts four levels down
    // and is lifted into the outer `div` by the cap of 2, so its attributes must be cleaned on the
    // flattened path.
    const deep: Node = { ...img(PICTURE), attribs: { src: PICTURE, OnError: 'run()' } };
    const tree = el('root', para, el('div', el('div', el('span', deep))));
    pruneDocument(tree, 2);
    expect([para.attribs, deep.attribs]).toEqual([{ class: 'lead' }, { src: PICTURE }]);
  });

  it('links each node to its new parent and neighbours', () => {
    const tree = el('root', el('div', el('div', txt('一'), txt('二'))));
    pruneDocument(tree, 2);
    // Both texts came from the inner `div`, which is gone, so their parent must now be the outer
    // one. The ends of the row must be null, not left undefined.
    const [a, b] = tree.children![0].children!;
    expect([a.parent, a.prev, a.next, b.prev, b.next]).toEqual([
      tree.children![0],
      null,
      b,
      a,
      null,
    ]);
  });

  it('walks a tree far deeper than the stack allows for recursion', () => {
    let tree = txt('底');
    // Built by a loop, since nested calls this deep would themselves overflow the stack.
    for (let i = 0; i < 200_000; i++) tree = el('div', tree);
    pruneDocument(tree);
    let depth = 0;
    // Counts steps from the root to the text. The `div` at level 99 is the last to keep children,
    // and the text lands directly in it at level 100, which equals the cap.
    for (let node = tree; node.children; node = node.children[0]) depth++;
    expect(depth).toBe(MAX_HTML_DEPTH);
  });
});
