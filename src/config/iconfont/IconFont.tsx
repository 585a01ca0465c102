import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ICON_DOCUMENTS } from './documents';

/** The names of the icon set, in the set's order. */
export const IconNames = {
  icon_wenjian: 'icon_wenjian',
  icon_yes: 'icon_yes',
  icon_youjiantou: 'icon_youjiantou',
  icon_cha: 'icon_cha',
  icon_shoucang_2: 'icon_shoucang_2',
  icon_dingyue: 'icon_dingyue',
  icon_zuji: 'icon_zuji',
  icon_xihuan: 'icon_xihuan',
  icon_daohang: 'icon_daohang',
  icon_pengyouquan: 'icon_pengyouquan',
  icon_weixin_1: 'icon_weixin_1',
  icon_dizhi: 'icon_dizhi',
  icon_shoucang_1: 'icon_shoucang_1',
  icon_users: 'icon_users',
  icon_menu_more: 'icon_menu_more',
  icon_saomiao: 'icon_saomiao',
  icon_shezhi: 'icon_shezhi',
  icon_shangdian: 'icon_shangdian',
  icon_down_triangle: 'icon_down_triangle',
  icon_up_triangle: 'icon_up_triangle',
  icon_fenxiang_2: 'icon_fenxiang_2',
  icon_fanhuui_2: 'icon_fanhuui_2',
  icon_down: 'icon_down',
  icon_dianhua: 'icon_dianhua',
  icon_weixin: 'icon_weixin',
  icon_gengduo: 'icon_gengduo',
  icon_zhankai: 'icon_zhankai',
  icon_sousuo: 'icon_sousuo',
  icon_fanhui: 'icon_fanhui',
  icon_shoucang: 'icon_shoucang',
  icon_xiala: 'icon_xiala',
  icon_filter: 'icon_filter',
  icon_fenxiang: 'icon_fenxiang',
  icon_bofang: 'icon_bofang',
  icon_price: 'icon_price',
  icon_car: 'icon_car',
  icon_time: 'icon_time',
  icon_temai: 'icon_temai',
  icon_paihangbang: 'icon_paihangbang',
  icon_chexing: 'icon_chexing',
  icon_jingxiaoshang: 'icon_jingxiaoshang',
  icon_zixun: 'icon_zixun',
  icon_shipin: 'icon_shipin',
  icon_shouye: 'icon_shouye',
  icon_wode: 'icon_wode',
  icon_qiche: 'icon_qiche',
  icon_ab_sbaojia: 'icon_ab_sbaojia',
  icon_caidan: 'icon_caidan',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the values above
export type IconNames = (typeof IconNames)[keyof typeof IconNames];

interface IconPath {
  d: string;
  fill: string;
}

interface IconDocument {
  viewBox: string;
  paths: IconPath[];
}

const parsed = new Map<string, IconDocument>();

/** Reads an icon's document text once; later builds only put in the fills. */
function iconDocument(name: string): IconDocument | null {
  const cached = parsed.get(name);
  if (cached) return cached;
  const text = Object.prototype.hasOwnProperty.call(ICON_DOCUMENTS, name)
    ? ICON_DOCUMENTS[name]
    : undefined;
  if (!text) return null;
  const viewBox = /viewBox="([^"]+)"/.exec(text)?.[1] ?? '0 0 1024 1024';
  const paths: IconPath[] = [];
  for (const m of text.matchAll(/<path d="([^"]+)" fill="([^"]+)"\/>/g)) {
    paths.push({ d: m[1], fill: m[2] });
  }
  const doc = { viewBox, paths };
  parsed.set(name, doc);
  return doc;
}

/**
 * The fill of path `slot`: the single colour when one is given, else the list's
 * entry at the slot when the list reaches that far, else the path's own default.
 */
function getColor(
  slot: number,
  color: string | undefined | null,
  colors: readonly string[] | undefined | null,
  defaultColor: string,
): string {
  if (color) return color;
  if (colors && colors.length > slot) return colors[slot];
  return defaultColor;
}

export interface IconFontProps {
  name?: IconNames | null;
  /** Width and height of the square, in logical pixels. */
  size?: number;
  /** One colour for every path. */
  color?: string;
  /** Colours path by path; paths past its end keep their own. */
  colors?: readonly string[];
}

/**
 * One icon of the set, drawn in a square of the given size; a wider view box is
 * fitted whole and centred. Without a name it takes no room.
 */
export function IconFont({ name, size = 18, color, colors }: IconFontProps) {
  const doc = name ? iconDocument(name) : null;
  if (!doc) return <View style={{ width: 0, height: 0 }} testID="icon-empty" />;
  return (
    <Svg width={size} height={size} viewBox={doc.viewBox} preserveAspectRatio="xMidYMid meet">
      {doc.paths.map((p, i) => (
        <Path key={i} d={p.d} fill={getColor(i, color, colors, p.fill)} />
      ))}
    </Svg>
  );
}

IconFont.getColor = getColor;
