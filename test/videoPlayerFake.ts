import { useEffect, useRef } from 'react';

/** A player as the tests see it: its video, whether it loops and plays, and whether it is gone. */
export interface FakePlayer {
  uri: string;
  loop: boolean;
  playing: boolean;
  released: boolean;
  play(): void;
  pause(): void;
  addListener(): { remove(): void };
}

/** Every player made since the list was last emptied, in order. */
export const created: FakePlayer[] = [];

/** Stands for expo-video under Jest: a player per mount that records what it is told. */
export function useVideoPlayer(uri: string, setup?: (player: FakePlayer) => void): FakePlayer {
  const ref = useRef<FakePlayer | null>(null);
  if (!ref.current) {
    const player: FakePlayer = {
      uri,
      loop: false,
      playing: false,
      released: false,
      play() {
        this.playing = true;
      },
      pause() {
        this.playing = false;
      },
      addListener: () => ({ remove: () => undefined }),
    };
    setup?.(player);
    created.push(player);
    ref.current = player;
  }
  useEffect(
    () => () => {
      if (ref.current) ref.current.released = true;
    },
    [],
  );
  return ref.current;
}

export function VideoView() {
  return null;
}

/** The players still mounted. */
export const livePlayers = () => created.filter((player) => !player.released);
