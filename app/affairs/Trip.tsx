/*
 * Lists the student's trips and reloads them on focus, on a pull and after a trip is confirmed.
 * All three go through the one load function, which raises the loading flag, asks the server,
 * keeps any non-empty answer and lowers the flag a moment after the reply. Cards hold no state of
 * their own: what they show follows from the trip, and a confirmation reaches them through the
 * reload.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import * as routeApi from '@app/api/route';
import type { StudentRoute } from '@app/api/route';
import { RefreshList } from '@app/widgets/lists';
import { Empty, QHText, Row } from '@kit';

import { OrganizerChip, TripListPage, TripStamp, TripStep } from './Trip/parts';
import { showsSteps, tripDay, tripSecond, tripTitle, periodLine } from './Trip/rules';
import { TripActions } from './Trip/TripActions';

/** The skeleton stays this long after a reply. */
export const settleMs = 300;

/**
 * Draws one trip with its creation day above the card. The rules module decides whether the steps
 * show, and TripActions handles the buttons.
 */
function TripCard({
  trip,
  navigation,
  reload,
}: {
  trip: StudentRoute;
  navigation: StackScreenProps<ParamListBase>['navigation'];
  /**
   * Runs after a confirmed trip, so the card's new state comes from the server instead of being
   * set here.
   */
  reload: () => void;
}) {
  // State 2 does two things: it adds the stamp and limits the destination's width to 230, which
  // leaves room beside the stamp.
  const arrived = trip.state === 2;
  return (
    <View style={styles.item}>
      <QHText style={styles.created}>{tripDay(trip.createAt)}</QHText>
      <View style={styles.card} testID={`trip-card-${trip.id}`}>
        <Row justify="space-between">
          <QHText bold style={styles.title}>
            {tripTitle(trip)}
          </QHText>
          <OrganizerChip organizerType={trip.organizerType} list />
        </Row>
        <QHText size="small" style={styles.period}>
          {periodLine(trip)}
        </QHText>
        {showsSteps(trip) ? (
          <View style={styles.steps} testID="trip-steps">
            <TripStep style={styles.departure}>
              <QHText style={styles.place}>{trip.departPlace ?? ''}</QHText>
              <QHText style={styles.time}>{tripSecond(trip.departTime)}</QHText>
            </TripStep>
            <TripStep end>
              <QHText style={[styles.place, arrived && styles.stampedPlace]}>
                {trip.reachPlace ?? ''}
              </QHText>
              <QHText style={styles.time}>{tripSecond(trip.reachTime)}</QHText>
            </TripStep>
          </View>
        ) : null}
        <TripActions trip={trip} navigation={navigation} onConfirmed={reload} />
        {arrived ? <TripStamp style={styles.stamp} /> : null}
      </View>
    </View>
  );
}

/** The student's trips to the workplace, loaded afresh whenever the screen shows. */
export function Trip({ navigation }: StackScreenProps<ParamListBase>) {
  // Holds the last non-empty answer. An empty or failed reply leaves it alone, so the empty state
  // shows just when no load has brought any trips.
  const [trips, setTrips] = useState<StudentRoute[]>([]);
  // The first focus loads at once: no empty state flashes before it.
  const [loading, setLoading] = useState(true);
  // A set, since loads can overlap and each reply starts a timer of its own. It lives in a ref
  // because changing it must not cause a redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Takes hold of the set now; timers added later go into the same set, so the cleanup at
    // unmount cancels those still waiting in it.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Must stay the same function across renders: useFocusEffect runs again when its callback
  // changes, so a new load on every render would fetch again after each state change.
  const load = useCallback(() => {
    setLoading(true);
    // Each reply clears the flag a moment later, a failure too: the earlier trips stay shown.
    const settle = () => {
      // With settleMs at 300, a reply that arrives after 200 ms lowers the flag at about 500 ms.
      // The timer removes itself first, so the set holds just those still waiting.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setLoading(false);
      }, settleMs);
      timers.current.add(timer);
    };
    // The promise is not returned, because useFocusEffect would take a returned value for its
    // cleanup function. As the two handlers of one then, success and failure exclude each other,
    // so a reply settles once.
    routeApi.getStudentRouteList({}).then((rows) => {
      // The trips are set before the timer starts, so they are in place when the skeleton clears.
      // The array check also covers a reply without a list.
      if (Array.isArray(rows) && rows.length > 0) setTrips(rows);
      settle();
    }, settle);
  }, []);

  useFocusEffect(load);

  // The one loading flag drives both the page's skeleton and the list's refresh control, so they
  // start and end together.
  return (
    <TripListPage loading={loading}>
      <RefreshList
        data={trips}
        keyExtractor={(trip) => String(trip.id)}
        renderItem={({ item }) => <TripCard trip={item} navigation={navigation} reload={load} />}
        refreshing={loading}
        onRefresh={load}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="trip-list"
        ListEmptyComponent={<Empty type="NoComment" hint="暂无行程" />}
      />
    </TripListPage>
  );
}

/**
 * The stamp's offsets count from the card's right and bottom edges, so a change to the height of
 * the buttons below the steps shifts the stamp against the destination.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingVertical: 10 },
  item: { marginBottom: 10 },
  created: { textAlign: 'center', color: '#999999', fontSize: 12, marginBottom: 10 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 15 },
  title: { fontSize: 14, maxWidth: 220 },
  period: { marginTop: 12, color: '#666666' },
  steps: { marginTop: 15 },
  departure: { paddingBottom: 16 },
  place: { fontSize: 14 },
  stampedPlace: { maxWidth: 230 },
  time: { marginTop: 6, fontSize: 12, color: '#999999' },
  stamp: { right: 19, bottom: 75 },
});
