import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { hostileLegalHtml } from '../../server/data/legal';
import { HtmlText } from './HtmlText';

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
