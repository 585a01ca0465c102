import Svg, { Path } from 'react-native-svg';

/**
 * The tab bar's five glyphs, drawn as SVG at the places of the icon font's
 * code points (0xE613 home, 0xE614 quotes, 0xE666 car, 0xE660 video, 0xE615 mine).
 * The artwork is the app's own.
 */
export const TAB_GLYPHS: Record<number, string> = {
  // a house with a door
  0xe613: 'M12 2.5 2 11h3v10h5.5v-6h3v6H19V11h3L12 2.5z',
  // a price tag with its hole
  0xe614: 'M3 3h8.6l9.4 9.4-8.6 8.6L3 11.6V3zm4.5 2.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  // a car from the side
  0xe666:
    'M5 11l1.6-4.6A2 2 0 0 1 8.5 5h7a2 2 0 0 1 1.9 1.4L19 11h1a1 1 0 0 1 1 1v5h-2a2.5 2.5 0 0 1-5 0h-4a2.5 2.5 0 0 1-5 0H3v-5a1 1 0 0 1 1-1h1zm2.2 0h9.6l-1.1-3.4a.8.8 0 0 0-.8-.6H9.1a.8.8 0 0 0-.8.6L7.2 11z',
  // a screen with a play mark
  0xe660: 'M2 5h20v14H2V5zm8 3.5v7l6-3.5-6-3.5z',
  // a head and shoulders
  0xe615: 'M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm-8 18c0-4 3.6-7 8-7s8 3 8 7H4z',
};

export function TabGlyph({ code, size, color }: { code: number; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={TAB_GLYPHS[code]} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
