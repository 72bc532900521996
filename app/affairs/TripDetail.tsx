/*
 * Shows one trip of a student and offers at most one action on it. The trip is fetched each time
 * the screen gains focus and kept in state; the header, the stamp, both steps and the bottom
 * button are derived from it on render. Pressing the button hands the same load function to the
 * action runner, together with the navigation and the run guard. The link in the navigation header
 * opens the change records under the same id.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import * as routeApi from '@app/api/route';
import type { StudentRoute } from '@app/api/route';
import { lookupState, WapTypeMap } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { PageContainer } from '@app/widgets/lists';
import { QHText } from '@kit';

import {
  LabelLine,
  TripButtonView,
  TripHeader,
  TripStamp,
  TripStep,
  tripColour,
} from './Trip/parts';
import { detailAction, tripMinute } from './Trip/rules';
import { runTripAction } from './Trip/TripActions';

type Props = StackScreenProps<ParamListBase>;

/** The travel mode's text; nothing when the trip carries none. */
export const transportText = (transport: unknown) => lookupState(WapTypeMap, transport) ?? '';

/** One trip with the one action its state and organiser allow; refetched whenever it shows. */
export function TripDetail({ navigation, route }: Props) {
  // Undefined until the first usable answer. Later answers replace it while the old trip stays on
  // screen, so returning to the page does not blank it.
  const [trip, setTrip] = useState<StudentRoute>();
  const confirming = useSingleRun();
  // The params are untyped, so the id is converted: '1701' and 1701 both give 1701, and a missing
  // id gives NaN.
  const id = Number((route.params as { id?: unknown } | undefined)?.id);

  // A layout effect puts the link in place before the screen is painted. It depends on the id so
  // that the press handler does not keep an old one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.records}
          onPress={() => navigation.navigate(Routes.TripModify, { id })}
        >
          <QHText style={styles.recordsText}>行程记录</QHText>
        </TouchableOpacity>
      ),
    });
  }, [navigation, id]);

  // The callback must keep its identity between renders: useFocusEffect runs again when it
  // changes, so an inline function would refetch after each render that setTrip causes. The
  // promise is deliberately not returned, because a focus effect may return only a cleanup
  // function or undefined.
  const load = useCallback(() => {
    routeApi.getStudentRouteDetails(id).then(
      (answer) => {
        // An empty or non-object answer is dropped, so the render can read the trip's fields once
        // it is set.
        if (answer && typeof answer === 'object') setTrip(answer);
      },
      // The client has shown the server's message; the trip shown stays.
      () => undefined,
    );
  }, [id]);
  useFocusEffect(load);

  // This exit has to stay below the hooks, since React needs the same hooks to run in each render.
  if (!trip) return null;
  const arrived = trip.state === 2;
  const button = detailAction(trip);
  return (
    <PageContainer ready status="normal">
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.header}>
          <TripHeader trip={trip} maxWidth={arrived ? 260 : undefined} />
          {arrived ? <TripStamp style={styles.stamp} /> : null}
        </View>
        <TripStep style={styles.departure}>
          <QHText style={styles.stepTitle}>出发</QHText>
          <LabelLine label="出发地点：" value={trip.departPlace ?? ''} />
          <LabelLine label="出发时间：" value={tripMinute(trip.departTime)} />
        </TripStep>
        <TripStep end>
          <QHText style={styles.stepTitle}>到达</QHText>
          <LabelLine label="目标地点：" value={trip.reachPlace ?? ''} />
          <LabelLine label="预计到达时间：" value={tripMinute(trip.reachTime)} />
        </TripStep>
        <View style={styles.transport} testID="trip-transport">
          <LabelLine label="出行方式：" value={transportText(trip.transport)} />
          <LabelLine label="班次号：" value={trip.routeNumber ?? ''} />
        </View>
      </ScrollView>
      {button ? (
        <View style={styles.bottom}>
          <TripButtonView
            button={button}
            onPress={() => runTripAction(button, trip.id, navigation, load, confirming.run)}
          />
        </View>
      ) : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { padding: 15 },
  records: { paddingHorizontal: 15 },
  recordsText: { fontSize: 12, color: tripColour },
  header: {
    paddingBottom: 16,
    marginBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  stamp: { right: 8, bottom: 25 },
  departure: { minHeight: 123, marginBottom: 10 },
  stepTitle: { fontSize: 14, fontWeight: '500' },
  transport: {
    marginTop: 16,
    paddingTop: 6,
    paddingBottom: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  bottom: { paddingHorizontal: 24, paddingVertical: 15 },
});
