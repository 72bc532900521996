import { startTransition, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The long lists' scroller in the browser: the rows that a scroll brings into view are drawn in a
 * transition, which React renders in slices between the browser's own tasks, so that a turn of
 * the wheel that reveals several new cards does not hold the page for one long task.
 */
export function scrollInTransitions({
  onScroll,
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return (
    <ScrollView
      {...props}
      ref={ref}
      onScroll={onScroll && ((event) => startTransition(() => onScroll(event)))}
    />
  );
}
