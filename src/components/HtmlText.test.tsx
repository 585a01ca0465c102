import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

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
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlText html={`<p><a href="${href}">链接</a></p>`} contentWidth={351} />);
    fireEvent.press(screen.getByText('链接'));
    expect(open.mock.calls).toEqual(opens ? [[href]] : []);
    open.mockRestore();
  });
});

interface Node {
  type: string;
  name?: string;
  data?: string;
  children?: Node[];
  parent?: Node | null;
  prev?: Node | null;
  next?: Node | null;
}
const el = (name: string, ...children: Node[]): Node => ({ type: 'tag', name, children });
const txt = (data: string): Node => ({ type: 'text', data });

/** The tree as nested lists of element names and texts, to compare shapes. */
function shape(node: Node): unknown {
  if (node.type === 'text') return node.data;
  return [node.name, ...(node.children ?? []).map(shape)];
}

describe('pruneDocument', () => {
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
        el('div', el('div', el('b', txt('一')), el('img'), el('i', el('u', txt('二'))))),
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

  it('links each node to its new parent and neighbours', () => {
    const tree = el('root', el('div', el('div', txt('一'), txt('二'))));
    pruneDocument(tree, 2);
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
    for (let i = 0; i < 200_000; i++) tree = el('div', tree);
    pruneDocument(tree);
    let depth = 0;
    for (let node = tree; node.children; node = node.children[0]) depth++;
    expect(depth).toBe(MAX_HTML_DEPTH);
  });
});
