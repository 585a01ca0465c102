import { StyleSheet } from 'react-native';

import { pictureList, textOf } from '../models/api/read';
import { sHeight, sSp, sWidth } from '../tools/screen';

/** A record's value as display text (the readers' own rule). */
export { textOf };

/** The picture addresses of a record's `thumb` (the readers' own rule). */
export { pictureList };

/** Width of the 341-unit picture rows of the quote and news items. */
const ROW = 341;
/** The space three 112-unit pictures leave between them in that row. */
const GAP = (ROW - 3 * 112) / 2;

/**
 * Size in design units of each picture in a row of `count`: 112 × 85 up to
 * three; more share the row at that ratio, keeping the three-picture gap.
 */
export function pictureRowSize(count: number): { width: number; height: number } {
  if (count <= 3) return { width: 112, height: 85 };
  const width = (ROW - (count - 1) * GAP) / count;
  return { width, height: (width * 85) / 112 };
}

/**
 * Styles built from scaled lengths, made again only when the scaling changes,
 * so the many entries of a list share one style sheet.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let key = '';
  let made: T | null = null;
  return () => {
    const now = `${sWidth(1)}:${sHeight(1)}:${sSp(1)}`;
    if (made === null || now !== key) {
      made = StyleSheet.create(make());
      key = now;
    }
    return made;
  };
}
