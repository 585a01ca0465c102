/*
 * Pins the icon set against a hand-kept table of view-box widths and default fills, then checks
 * how IconFont colours and sizes what it draws. Each table row is used twice: once against the raw
 * document text, and once against the fills that reach the rendered paths, so a change in either
 * the artwork or its parsing shows up. The colour rule is tested on its own through getColor and
 * again through whole icons. Adding, removing or reordering an icon means changing IconNames,
 * ICON_DOCUMENTS and the table together.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { ICON_DOCUMENTS } from './documents';
import { IconFont, IconNames } from './IconFont';

/**
 * Shorthand for icons whose paths share one default, so x3('#333333') stands for three paths, not
 * one.
 */
const x3 = (c: string) => [c, c, c];
const x5 = (c: string) => [c, c, c, c, c];

/** Each icon's view-box width and the default fill of each of its paths, in order. */
const SET: [IconNames, number, string[]][] = [
  ['icon_wenjian', 1024, ['#3E3A39']],
  ['icon_yes', 1024, ['#333333']],
  ['icon_youjiantou', 1024, ['#333333']],
  ['icon_cha', 1024, ['#373D41', '#373D41']],
  ['icon_shoucang_2', 1024, ['#FFC500', '#FED902']],
  ['icon_dingyue', 1024, ['#FFA100', '#FFC663', '#FFFFFF']],
  ['icon_zuji', 1024, ['#FF5851', '#FD7071', '#FD7375', '#FD7375', '#FD7375', '#FD7375']],
  ['icon_xihuan', 1024, ['#FF623E']],
  ['icon_daohang', 1024, ['#4D6BFF', '#ffffff']],
  [
    'icon_pengyouquan',
    1024,
    ['#FA5452', '#6467F0', '#5283F0', '#00B1FE', '#66D020', '#9AD122', '#FFC817', '#FF7612'],
  ],
  ['icon_weixin_1', 1024, ['#46BB36', '#46BB36']],
  ['icon_dizhi', 1024, x3('#333333')],
  ['icon_shoucang_1', 1024, ['#333333']],
  ['icon_users', 1344, ['#333333']],
  ['icon_menu_more', 1024, ['#333333']],
  ['icon_saomiao', 1024, ['#666666']],
  ['icon_shezhi', 1024, ['#333333', '#333333']],
  ['icon_shangdian', 1024, ['#333333', '#333333']],
  ['icon_down_triangle', 1024, ['#333333']],
  ['icon_up_triangle', 1024, ['#333333']],
  ['icon_fenxiang_2', 1024, ['#2D3548', '#2D3548']],
  ['icon_fanhuui_2', 1024, ['#333333']],
  ['icon_down', 1024, ['#333333']],
  ['icon_dianhua', 1024, ['#333333']],
  ['icon_weixin', 1024, x5('#333333')],
  ['icon_gengduo', 1024, x3('#333333')],
  ['icon_zhankai', 1024, ['#333333']],
  ['icon_sousuo', 1024, ['#333333', '#333333']],
  ['icon_fanhui', 1024, ['#333333']],
  ['icon_shoucang', 1024, x3('#333333')],
  ['icon_xiala', 1024, ['#333333', '#333333']],
  ['icon_filter', 1031, ['#2C2C2C', '#2C2C2C']],
  ['icon_fenxiang', 1024, ['#333333', '#333333']],
  ['icon_bofang', 1024, ['#333333', '#333333']],
  ['icon_price', 1024, x5('#333333')],
  ['icon_car', 1024, ['#333333', '#26A51C']],
  ['icon_time', 1024, ['#2D333A', '#2D333A']],
  ['icon_temai', 1024, ['#FF5656', '#2567FF', '#FFFFFF']],
  ['icon_paihangbang', 1097, ['#2567FF', '#FF5656']],
  ['icon_chexing', 1181, ['#FF5656', '#2567FF', '#FFFFFF']],
  ['icon_jingxiaoshang', 1097, ['#FF5656', '#2567FF', '#FFFFFF']],
  ['icon_zixun', 1024, ['#FF5656', '#2567FF', '#FFFFFF']],
  ['icon_shipin', 1024, ['#666767', '#666767']],
  ['icon_shouye', 1024, ['#333333']],
  ['icon_wode', 1024, ['#333333']],
  ['icon_qiche', 1024, ['#333333']],
  ['icon_ab_sbaojia', 1024, ['#333333']],
  ['icon_caidan', 1024, ['#333333']],
];

/**
 * Reads the fills of the latest render in path order. The getAll query throws when there is no
 * Path, so call it only after rendering an icon that draws something.
 */
const fills = () => screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill as string);

describe('icon set', () => {
  it('holds the 48 names in order, 100 paths in all', () => {
    // Array equality is order-sensitive, so a name in the wrong position fails here as well as a
    // missing one.
    expect(Object.values(IconNames)).toEqual(SET.map(([name]) => name));
    expect(Object.keys(ICON_DOCUMENTS)).toEqual(SET.map(([name]) => name));
    expect(SET.reduce((n, [, , defaults]) => n + defaults.length, 0)).toBe(100);
  });

  it.each(SET)(
    '%s is an svg %p wide and 1024 high holding only filled paths',
    (name, w, defaults) => {
      const doc = ICON_DOCUMENTS[name];
      // The pattern is anchored at both ends and fixes the attribute order, d before fill.
      // IconFont reads paths with a similar pattern and would silently skip one written
      // differently.
      expect(doc).toMatch(
        new RegExp(
          `^<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} 1024">(<path d="[^"]+" fill="#[0-9A-Fa-f]{6}"/>)+</svg>$`,
        ),
      );
      render(<IconFont name={name} size={24} />);
      // With neither color nor colors given, each path falls back to its own fill; the comparison
      // is case-sensitive, so '#ffffff' and '#FFFFFF' differ.
      expect(fills()).toEqual(defaults);
    },
  );
});

describe('IconFont.getColor', () => {
  // Columns are title, slot, color, colors and expected fill. In the third row slot 1 meets a list
  // of length 1, and since 1 > 1 is false the default stays.
  it.each([
    ['a single colour wins whatever the list holds', 1, 'white', ['red', 'blue'], 'white'],
    ['an empty colour lets the list repaint its slot', 0, '', ['red'], 'red'],
    ['a slot past the end of the list keeps its default', 1, '', ['red'], '#373D41'],
    ['an empty list changes nothing', 0, undefined, [], '#373D41'],
    ['nothing given keeps the default', 0, undefined, undefined, '#373D41'],
  ])('%s', (_case, slot, color, colors, expected) => {
    expect(IconFont.getColor(slot, color, colors, '#373D41')).toBe(expected);
  });
});

describe('IconFont', () => {
  it('repaints every path of a multi-colour icon in one colour', () => {
    render(<IconFont name={IconNames.icon_weixin_1} size={50} color="white" />);
    expect(fills()).toEqual(['white', 'white']);
  });

  it('repaints only as many paths as the list holds', () => {
    // Six paths, two colours: slots 0 and 1 are repainted, slots 2 to 5 keep their defaults.
    render(<IconFont name={IconNames.icon_zuji} size={20} colors={['#111111', '#222222']} />);
    expect(fills()).toEqual(['#111111', '#222222', '#FD7375', '#FD7375', '#FD7375', '#FD7375']);
  });

  it('fits a wide view box whole into the square, centred', () => {
    render(<IconFont name={IconNames.icon_users} size={120} color="#5287FF" />);
    const svg = screen.UNSAFE_getByType(Svg).props;
    expect(svg).toMatchObject({ width: 120, height: 120, preserveAspectRatio: 'xMidYMid meet' });
    // Skips the view box's origin and keeps its width and height, 1344 and 1024 for this icon.
    const [, , w, h] = String(svg.viewBox).split(' ').map(Number);
    // Drawn 120 wide, so 120 × 1024 ÷ 1344 high, with equal bands above and below.
    expect((120 * h) / w).toBeCloseTo(91.43, 2);
  });

  it('takes no room without a name', () => {
    render(<IconFont name={null} size={30} />);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    expect(screen.getByTestId('icon-empty').props.style).toEqual({ width: 0, height: 0 });
  });
});
