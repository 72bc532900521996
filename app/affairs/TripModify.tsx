/*
 * Lists the recorded changes of one trip, a card for each, under the trip's header. Two requests
 * for the same id start together: one fills the header, the other the list, and neither waits for
 * the other. Only the record request ends the loading state, so a slow or failed trip request
 * costs just the header.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import * as routeApi from '@app/api/route';
import type { StudentRoute, StudentRouteChange } from '@app/api/route';
import { Empty, QHText, Row } from '@kit';

import { TripHeader, TripListPage, TripStep, tripColour } from './Trip/parts';
import { tripMinute, tripSecond } from './Trip/rules';
import { transportText } from './TripDetail';

/**
 * Missing places, route numbers and travel modes become empty text after their labels, so a record
 * with gaps keeps its layout. The moment of the change is formatted by tripSecond, the travel
 * times by tripMinute.
 */
function ChangeCard({ change }: { change: StudentRouteChange }) {
  return (
    <View style={styles.card} testID="trip-change">
      <Row style={styles.cardTop}>
        <QHText style={styles.modified}>修改时间</QHText>
        <QHText>{tripSecond(change.modifyTime)}</QHText>
      </Row>
      <View style={styles.steps}>
        <TripStep style={styles.departure}>
          <QHText>{`出发：${change.departPlace ?? ''}`}</QHText>
          <QHText style={styles.time}>{tripMinute(change.departTime)}</QHText>
        </TripStep>
        <TripStep end>
          <QHText>{`到达：${change.reachPlace ?? ''}`}</QHText>
          <QHText style={styles.time}>{tripMinute(change.reachTime)}</QHText>
        </TripStep>
      </View>
      <View style={styles.transport}>
        <QHText size="small">{`出行方式：${transportText(change.transport)}`}</QHText>
        <QHText size="small" style={styles.number}>
          {`班次号：${change.routeNumber ?? ''}`}
        </QHText>
      </View>
    </View>
  );
}

/** The recorded changes of one trip, loaded once when the screen opens. */
export function TripModify({ route }: StackScreenProps<ParamListBase>) {
  const id = Number((route.params as { id?: unknown } | undefined)?.id);
  const [trip, setTrip] = useState<StudentRoute>();
  const [changes, setChanges] = useState<StudentRouteChange[]>([]);
  // Starts as true so that the hint about having no records does not appear before the answer is
  // in.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Both requests share this flag. The cleanup clears it, so answers that arrive after leaving
    // or after a change of id are ignored.
    let live = true;
    routeApi.getStudentRouteDetails(id).then(
      (answer) => {
        if (live && answer && typeof answer === 'object') setTrip(answer);
      },
      // Without the trip the header stays out; the client has shown why.
      () => undefined,
    );
    routeApi.studentRouteRecord({ routeId: id }).then(
      (answer) => {
        if (!live) return;
        const list = answer?.studentRouteList;
        // A null answer, a missing list and an empty one all leave the changes as they were, which
        // is [] on the first load. Loading ends in each case, and the empty hint shows.
        if (Array.isArray(list) && list.length > 0) setChanges(list);
        setLoading(false);
      },
      // A failed request shows the empty state rather than the skeleton for good.
      () => {
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  // The index can serve as key because the list is replaced as a whole and its cards hold no state
  // of their own.
  return (
    <TripListPage loading={loading}>
      <FlatList
        data={changes}
        keyExtractor={(_change, index) => String(index)}
        renderItem={({ item }) => <ChangeCard change={item} />}
        ListHeaderComponent={
          trip ? (
            <View style={styles.header}>
              <TripHeader trip={trip} chip={false} />
            </View>
          ) : null
        }
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Empty type="NoComment" hint="暂无修改记录" />}
      />
    </TripListPage>
  );
}

/**
 * The header's margins of -15 cancel the list's padding of 15, so its white background reaches the
 * edges while its text stays aligned with the cards.
 */
const styles = StyleSheet.create({
  list: { padding: 15 },
  header: {
    backgroundColor: '#fff',
    marginHorizontal: -15,
    marginTop: -15,
    marginBottom: 15,
    paddingHorizontal: 15,
    paddingTop: 17,
    paddingBottom: 12,
  },
  card: { backgroundColor: '#fff', marginBottom: 15, borderRadius: 8 },
  cardTop: {
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  modified: { color: tripColour, marginRight: 13 },
  steps: {
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  departure: { paddingBottom: 14 },
  time: { marginTop: 4, fontSize: 12, color: '#999999' },
  transport: { padding: 12 },
  number: { marginTop: 6 },
});
