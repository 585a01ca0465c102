import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';

/** The height ÷ width a picture is given until it has loaded. */
const FIRST_RATIO = 3 / 4;

/**
 * A plain network picture (no disk cache of ours) fitted to a width: as high
 * as its own shape makes it once loaded, 3 : 4 until then. With `height` it
 * fills that box instead.
 */
export function NetPicture({
  uri,
  width,
  height,
  testID,
}: {
  uri: string;
  width: number;
  height?: number;
  testID?: string;
}) {
  const [ratio, setRatio] = useState(FIRST_RATIO);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setRatio(source.height / source.width);
  };
  return (
    <Image
      testID={testID}
      source={uri ? { uri } : null}
      style={{ width, height: height ?? width * ratio }}
      contentFit={height === undefined ? 'fill' : 'cover'}
      onLoad={height === undefined ? onLoad : undefined}
      accessibilityIgnoresInvertColors
    />
  );
}
