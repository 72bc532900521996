/*
 * Lists an enterprise's practice posts or job offers in a sheet that hangs mostly below the foot
 * of the page, with a strip of it showing at rest. Two things move it: a finger on its bar, and
 * the hide and show events that the page sends while scrolling. Both act on `drag`, which is added
 * to `rest`, the settled position. What the sheet is doing is kept in refs, so the handlers read
 * the current state without a render. The thresholds and measures come from `sheetMotion`.
 */
import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import * as communityApi from '@app/api/community';
import type { JobPosition } from '@app/api/community';
import type { PracticePost } from '@app/api/enroll';
import * as practiceApi from '@app/api/practice';
import { EnrolmentEvent } from '@app/config/constants';
import { on } from '@app/utils/eventBus';
import { usePagedEntities } from '@app/widgets/lists';
import { Empty, Line, px2dp, QHText } from '@kit';

import { enrolPracticePost } from '../enrolPracticePost';
import { JobPositionCard } from '../JobPositionCard';
import type { EnrolmentNavigation } from '../navigation';
import { PracticePostCard } from '../PracticePostCard';
import { movesStrip, releaseMove, sheetGeometry } from './sheetMotion';

interface Props {
  entId: number;
  /**
   * Sent with the query in practice mode only; the practice cards receive 0 in its place when it
   * is missing.
   */
  itemId?: number;
  /** "practice" lists the enterprise's posts in the project; anything else its job offers. */
  type?: string;
  navigation: EnrolmentNavigation;
}

const slideMs = 300;
/** How far a finger travels on the bar before the sheet follows it. */
const minTravel = 10;
/**
 * The native driver is left off on the web. Both slides share this setting because they animate
 * the same value, and one already handed to the native side cannot be animated from JavaScript
 * afterwards.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * One list serves both kinds of row; `practice` decides which of the two a row is cast to when it
 * is drawn.
 */
type Row = PracticePost | JobPosition;
/**
 * A row with a non-zero `id` is keyed by it, any other by its `postId`: an `id` of 12 gives "12".
 * The list needs strings as keys.
 */
const rowKey = (row: Row) => String('id' in row && row.id ? row.id : (row as PracticePost).postId);

/**
 * The flag picks the request and its parameters together, so the employment query carries no
 * `itemId`.
 */
function usePositions(entId: number, itemId: number | undefined, practice: boolean) {
  return usePagedEntities<Row, { entId: number; itemId?: number }>(
    (query) =>
      practice ? practiceApi.getEntPositions(query) : communityApi.getEntEmploymentPositions(query),
    { apiParams: practice ? { entId, itemId } : { entId } },
  );
}

/** "热招岗位" over the foot of the enterprise page: dragged open and shut, hidden while scrolling. */
export function HotPositionsSheet({ entId, itemId, type, navigation }: Props) {
  const practice = type === 'practice';
  const { height: windowHeight } = useWindowDimensions();
  // A window of 800 gives a sheet 688 high, of which about 564 lies below the edge and 124 shows.
  // It is worked out on each render and so follows a change of window size.
  const { height, hiddenDepth, strip } = sheetGeometry(windowHeight);
  const positions = usePositions(entId, itemId, practice);

  // 0 while the sheet is shut, `-hiddenDepth` while it is open; it changes only when a release
  // slide has ended.
  const rest = useRef(new Animated.Value(0)).current;
  // The offset from `rest`: the finger's travel, a release slide or the hidden strip. It returns
  // to 0 when a release settles.
  const drag = useRef(new Animated.Value(0)).current;
  const translateY = useMemo(() => Animated.add(rest, drag), [rest, drag]);
  // The same object for the life of the component, so animation callbacks that finish later still
  // write to the state that the handlers read.
  const state = useRef({ open: false, stripShown: true, moving: false });
  // True from the moment a touch passes `minTravel` until its release; this is what tells a drag
  // from a tap.
  const dragging = useRef(false);

  // `on` returns the function that ends the subscription, and the effect hands it to React as its
  // cleanup. When the strip's size changes, the listener is replaced by one that knows the new
  // depth.
  useEffect(
    () =>
      on<boolean>(EnrolmentEvent.EntPositionModalVisible, (hide) => {
        const now = state.current;
        // A long scroll sends hide after hide; without this check each of them would start the
        // slide again.
        if (!movesStrip(hide, now.stripShown, now.moving)) return;
        // Set before the slide starts, because `stripShown` keeps its old value until the end and
        // would let a second hide through meanwhile.
        now.moving = true;
        // Positive is downwards: a hide lowers the sheet by exactly the part that shows, and a
        // show returns the offset to 0.
        Animated.timing(drag, {
          toValue: hide ? strip : 0,
          duration: slideMs,
          useNativeDriver,
        }).start(() => {
          now.stripShown = !hide;
          now.moving = false;
        });
      }),
    [drag, strip],
  );

  // Kept between renders, so that a render in the middle of a gesture does not replace the
  // responder that is tracking it.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // The bar follows the finger only after 10 points of travel: a tap stays a tap and moves
        // nothing. It still takes the touch at once, or the browser sends it no moves.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > minTravel,
        // Refuses to give the gesture up when another view asks for it, so a drag under way is not
        // cut off by that request.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          dragging.current = false;
        },
        onPanResponderMove: (_event, gesture) => {
          // Checked once per touch: after the limit is passed, the sheet keeps following even if
          // the finger comes back to within 10 points of its start.
          if (!dragging.current) {
            if (Math.abs(gesture.dy) <= minTravel) return;
            dragging.current = true;
          }
          drag.setValue(gesture.dy);
        },
        onPanResponderRelease: (_event, gesture) => {
          if (!dragging.current) return;
          dragging.current = false;
          const now = state.current;
          const move = releaseMove(gesture.dy, now.open);
          // Nothing was decided, so the sheet returns to its resting place at once, without a
          // slide.
          if (move === 'snapBack') {
            drag.setValue(0);
            return;
          }
          const open = move === 'open';
          // `drag` is relative to the resting place, so the target is the new position minus the
          // old. With a hidden depth of 564, opening a shut sheet slides to -564, closing an open
          // one to 564, and pulling an open one further up back to 0.
          const base = now.open ? -hiddenDepth : 0;
          Animated.timing(drag, {
            toValue: (open ? -hiddenDepth : 0) - base,
            duration: slideMs,
            useNativeDriver,
          }).start(() => {
            // The finished slide is moved over into `rest`: an offset of -564 on a rest of 0
            // becomes a rest of -564 with no offset. The sum is unchanged, so the sheet stays
            // where it is and the next drag starts from 0.
            now.open = open;
            rest.setValue(open ? -hiddenDepth : 0);
            drag.setValue(0);
          });
        },
      }),
    [drag, rest, hiddenDepth],
  );

  // The negative `bottom` hangs the sheet below the edge, and `translateY` lifts it from there.
  // The pan handlers sit on the bar alone, which leaves the list its own scrolling. The empty hint
  // waits for `positions.ready`, so it does not appear while the first rows are still loading.
  return (
    <Animated.View
      style={[styles.sheet, { height, bottom: -hiddenDepth, transform: [{ translateY }] }]}
      testID="hot-positions"
    >
      <View {...pan.panHandlers} testID="hot-positions-handle">
        <View style={styles.grab} />
        <View style={styles.titleRow}>
          <QHText style={styles.title}>热招岗位</QHText>
          <QHText size="tiny" placeholder style={styles.total}>
            {String(positions.total)}
          </QHText>
        </View>
      </View>
      <Line />
      <FlatList<Row>
        data={positions.list}
        keyExtractor={rowKey}
        renderItem={({ item }) =>
          practice ? (
            <PracticePostCard
              item={item as PracticePost}
              itemId={itemId ?? 0}
              navigation={navigation}
              join={(post) =>
                enrolPracticePost(
                  post,
                  itemId ?? 0,
                  positions.setList as Parameters<typeof enrolPracticePost>[2],
                  navigation,
                )
              }
            />
          ) : (
            <JobPositionCard item={item as JobPosition} theme="dark" navigation={navigation} />
          )
        }
        ItemSeparatorComponent={Line}
        ListEmptyComponent={positions.ready ? <Empty hint="暂无岗位" /> : null}
        ListFooterComponent={positions.renderFooter}
        onEndReached={positions.onEndReached}
        style={styles.list}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingTop: 15,
    backgroundColor: '#fff',
    borderTopLeftRadius: px2dp(20),
    borderTopRightRadius: px2dp(20),
    zIndex: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 8,
  },
  grab: {
    alignSelf: 'center',
    width: px2dp(83),
    height: px2dp(8),
    borderRadius: 4,
    backgroundColor: '#D8D8D8',
  },
  titleRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: { fontSize: px2dp(18), fontWeight: '500' },
  total: { marginLeft: 4, marginBottom: 8 },
  list: { flex: 1 },
});
