import { useState } from 'react';

/** A web view's load: whether one is running and how far it has come (0 to 1). */
export function useLoadProgress(onEnd?: (url: string) => void) {
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  return {
    loading,
    progress,
    handlers: {
      onLoadStart: () => {
        setLoading(true);
        setProgress(0);
      },
      onLoadProgress: setProgress,
      onLoadEnd: (url: string) => {
        setLoading(false);
        onEnd?.(url);
      },
    },
  };
}
