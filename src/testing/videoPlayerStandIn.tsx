/**
 * Test support: no video plays under Jest, so `expo-video` is replaced (in
 * jest.setup.js) by a stand-in player that records what pages ask of it.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

/** What the players did, in order: "make <address>", "loop <value>", "play", "pause", "release". */
export const playerLog: string[] = [];

/**
 * What `play()` does besides its log line: nothing, or what a browser does
 * with an address that does not play (`reject`: the promise it gives fails
 * with `error`; `throw`: it throws it). Tests that set it put it back.
 */
export const playOutcome: { kind: 'none' | 'reject' | 'throw'; error: unknown } = {
  kind: 'none',
  error: null,
};

interface StandInPlayer {
  loop: boolean;
  play(): Promise<void> | void;
  pause(): void;
}

export function useVideoPlayer(
  source: string | null,
  setup?: (player: StandInPlayer) => void,
): StandInPlayer {
  const [player] = useState(() => {
    playerLog.push(`make ${source}`);
    const made: StandInPlayer = {
      loop: false,
      play: () => {
        playerLog.push('play');
        if (playOutcome.kind === 'throw') throw playOutcome.error;
        if (playOutcome.kind === 'reject') return Promise.reject(playOutcome.error);
      },
      pause: () => void playerLog.push('pause'),
    };
    setup?.(made);
    playerLog.push(`loop ${made.loop}`);
    return made;
  });
  useEffect(() => () => void playerLog.push('release'), [player]);
  return player;
}

export function VideoView(props: {
  testID?: string;
  nativeControls?: boolean;
  fullscreenOptions?: { enable: boolean };
}) {
  const hint = `controls ${props.nativeControls === true}, full screen ${props.fullscreenOptions?.enable === true}`;
  return <View testID={props.testID} accessibilityHint={hint} />;
}
