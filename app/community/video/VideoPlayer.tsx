/*
 * Plays one video in a loop, with a still image over it until the player reports that it can play.
 * The parent decides through `playing` whether it runs, and touches pass through to whatever lies
 * beneath.
 */
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { snapshotOf } from './tapFilter';

interface Props {
  uri: string;
  playing: boolean;
  /** The player began loading its video. */
  onLoadStart: () => void;
}

/** One looping video fitted into its page, under its poster until it can play. */
export function VideoPlayer({ uri, playing, onLoadStart }: Props) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
  });
  // Set to true and not back again, so later buffering does not bring the poster back.
  const [ready, setReady] = useState(false);
  const loadStart = useRef(onLoadStart);
  // Renewed on each render, so the listener calls the newest callback without subscribing again.
  loadStart.current = onLoadStart;

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'loading') loadStart.current();
      if (status === 'readyToPlay') setReady(true);
    });
    return () => subscription.remove();
  }, [player]);

  // Also runs on mount, which is what starts the first video.
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <VideoView
        player={player}
        contentFit="contain"
        nativeControls={false}
        style={StyleSheet.absoluteFill}
      />
      {ready ? null : (
        <Image
          source={{ uri: snapshotOf(uri) }}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          testID="video-snapshot"
        />
      )}
    </View>
  );
}
