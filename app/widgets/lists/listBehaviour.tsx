import { RefreshControl, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useTheme } from '@kit';

import { useEndGate } from './endGate';
import { flingProps } from './flingProps';

/** Half a screen before the end of the content; callers cannot change it. */
const endThreshold = 0.5;

export interface ListBehaviourProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Called when the end comes near after a fling; without one the end does nothing. */
  onEndReached?: () => void;
}

/**
 * What both list forms add to the scrolling list: the pull-to-refresh control with its spinner
 * in the kit's text colour (only for a screen that refreshes), the fling flag, and the gated end.
 * Spread after the caller's props.
 */
export function useListBehaviour(
  { refreshing = false, onRefresh, onEndReached }: ListBehaviourProps,
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null | undefined,
) {
  const theme = useTheme();
  const onEnd = useEndGate(onEndReached);
  return {
    ...flingProps(onScroll),
    onEndReachedThreshold: endThreshold,
    onEndReached: onEnd,
    refreshControl: onRefresh ? (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={theme.colors.text}
        colors={[theme.colors.text]}
      />
    ) : undefined,
  };
}
