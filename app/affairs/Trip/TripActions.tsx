/*
 * Picks the buttons a trip card offers and carries out the one pressed. The trip's state and
 * organiser decide the row through tripActions, and a press goes through runTripAction, which
 * opens a screen or the confirm dialog. onConfirmed is called only after an accepted confirmation,
 * never after plain navigation.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { StudentRoute } from '@app/api/route';
import { useSingleRun, type SingleRun } from '@app/widgets/hooks/useSingleRun';

import { confirmTrip } from './confirmTrip';
import { TripButtonView } from './parts';
import { actionRoute, tripActions, type TripButton } from './rules';

/** Runs a trip button: opens its screen, or asks to confirm the organised trip. */
export function runTripAction(
  button: TripButton,
  id: number,
  navigation: NavigationProp<ParamListBase>,
  onConfirmed: () => void,
  confirming: SingleRun['run'],
): void {
  // Confirming has no screen of its own; taking it out here also narrows the action to those
  // actionRoute accepts.
  if (button.action === 'confirm') confirmTrip(id, onConfirmed, confirming);
  else {
    const { name, params } = actionRoute(button.action, id);
    navigation.navigate(name, params);
  }
}

/** The action row of a trip card; nothing when the trip's state and organiser allow none. */
export function TripActions({
  trip,
  navigation,
  onConfirmed,
}: {
  trip: StudentRoute;
  navigation: NavigationProp<ParamListBase>;
  onConfirmed: () => void;
}) {
  // Stays above the early return, because React needs the same hooks on each render.
  const confirming = useSingleRun();
  const row = tripActions(trip);
  // For example, state 4 with organiser 1 gives an empty row; returning null avoids a bare border
  // line.
  if (row.length === 0) return null;
  return (
    <View style={styles.row} testID="trip-actions">
      {row.map((button) => (
        <TripButtonView
          key={button.action}
          button={button}
          style={row.length > 1 ? styles.paired : styles.single}
          onPress={() => runTripAction(button, trip.id, navigation, onConfirmed, confirming.run)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 11,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  paired: { width: 157 },
  single: { flex: 1 },
});
