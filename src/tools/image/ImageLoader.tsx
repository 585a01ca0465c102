import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { picUrl } from '../../config/settings';
import { sWidth, useScreenSetup } from '../screen';
import { forgetPicture, peekPicture, resolvePicture } from './pictureSource';

/** The picture host's grey stand-by picture, 380 × 285. */
export const STAND_BY_PATH = '/s/bk/gray_380x285.jpg';
const STAND_BY_RATIO = 380 / 285;

export interface ImageLoaderProps {
  /** The picture's address. */
  address: string;
  /** The width the stand-by picture is drawn at (a scaled width such as `sWidth(375)`). */
  width: number;
  /**
   * In the browser, ask for the picture as soon as it is drawn rather than as
   * it nears the screen. Each picture that arrives lays the page out and paints
   * it again (about 60 ms at 4× CPU in the brand list), a frame lost when it
   * comes in the middle of a scroll; a list of small logos is better asked for
   * whole while it rests.
   */
  loading?: 'eager';
}

interface Found {
  address: string;
  uri?: string;
  failed: boolean;
}

/**
 * One network picture through the app's disk cache. It fills the box its item
 * gives, scaled to the box's width and centred (a taller picture is cut equally
 * above and below, a wider one leaves bands), with corners rounded by sWidth(5).
 * While it loads, and for good when it cannot be had, the grey stand-by picture
 * is shown at the given width, or smaller where the box is.
 */
export function ImageLoader({ address, width, loading }: ImageLoaderProps) {
  useScreenSetup();
  const [found, setFound] = useState<Found>(() => ({
    address,
    uri: peekPicture(address),
    failed: false,
  }));
  const [drawn, setDrawn] = useState<{ uri: string; ratio: number } | null>(null);

  useEffect(() => {
    let live = true;
    resolvePicture(address).then(
      (uri) => {
        if (live)
          setFound((was) =>
            was.address === address && was.uri === uri ? was : { address, uri, failed: false },
          );
      },
      () => {
        if (live) setFound({ address, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [address]);

  // A new address shows the stand-by until its own picture is found.
  const current: Found =
    found.address === address ? found : { address, uri: peekPicture(address), failed: false };
  const uri = current.failed ? undefined : current.uri;
  const ratio = uri !== undefined && drawn?.uri === uri ? drawn.ratio : null;

  if (uri === undefined) {
    return (
      <View style={styles.box} testID="picture-box">
        <StandBy width={width} />
      </View>
    );
  }

  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    setDrawn({ uri, ratio: w > 0 && h > 0 ? w / h : 1 });
  };

  return (
    <View style={[styles.box, ratio !== null && { borderRadius: sWidth(5) }]} testID="picture-box">
      {ratio === null && <StandBy width={width} />}
      <Image
        testID="picture"
        source={{ uri }}
        cachePolicy="memory"
        contentFit="fill"
        loading={loading}
        style={ratio === null ? styles.pending : { width: '100%', aspectRatio: ratio }}
        onLoad={onLoad}
        onError={() => {
          // Fetched whole but not a picture: the stand-by stays for this showing only.
          forgetPicture(address);
          setFound({ address, failed: true });
        }}
      />
    </View>
  );
}

/**
 * The grey stand-by picture at the given width, square corners, memory cache
 * only. A box narrower or lower than that (a video cover's box is 341 × 241
 * where the width given is 375) gets it at the largest size that fits, centred.
 */
function StandBy({ width }: { width: number }) {
  return (
    <Image
      testID="picture-stand-by"
      source={{ uri: picUrl(STAND_BY_PATH) }}
      cachePolicy="memory"
      contentFit="contain"
      style={[styles.standBy, { width, height: width / STAND_BY_RATIO }]}
    />
  );
}

const styles = StyleSheet.create({
  // The item's box, and nothing is drawn outside it in any state.
  box: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  standBy: { maxWidth: '100%', maxHeight: '100%' },
  // Loaded unseen under the stand-by, at the box's size.
  pending: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, opacity: 0 },
});
