import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';

/** The height ÷ width a picture is given until it has loaded. */
const FIRST_RATIO = 3 / 4;

/**
 * A plain network picture (no disk cache of ours, no stand-by, square corners):
 * nothing shows in its place until it has come.
 *
 * - Without `height` it is fitted to the width: as high as its own shape makes
 *   it once loaded, 3 : 4 until then.
 * - With `height` it fills that box, cut at its sides or ends (`fit` "cover"),
 *   or (`fit` "width") scaled to the box's width and centred in it: a taller
 *   picture is cut equally above and below, a wider one leaves bands. It is
 *   drawn once its shape is known.
 *
 * `loading` "eager" asks for it in the browser as soon as it is built rather
 * than as it nears the screen (see `ImageLoader`).
 */
export function NetPicture({
  uri,
  width,
  height,
  fit = 'cover',
  loading,
  testID,
}: {
  uri: string;
  width: number;
  height?: number;
  fit?: 'cover' | 'width';
  loading?: 'eager';
  testID?: string;
}) {
  /** The loaded picture's height ÷ width. */
  const [ratio, setRatio] = useState<number | null>(null);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setRatio(source.height / source.width);
  };
  const byWidth = height !== undefined && fit === 'width';
  return (
    <Image
      testID={testID}
      source={uri ? { uri } : null}
      style={[
        { width, height: height ?? width * (ratio ?? FIRST_RATIO) },
        byWidth && ratio === null ? HIDDEN : null,
      ]}
      contentFit={
        height === undefined
          ? 'fill'
          : byWidth && ratio !== null && width * ratio < height
            ? 'contain'
            : 'cover'
      }
      loading={loading}
      onLoad={height === undefined || byWidth ? onLoad : undefined}
      accessibilityIgnoresInvertColors
    />
  );
}

const HIDDEN = { opacity: 0 };
