import { FontAwesome } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StudentRoute } from '@app/api/route';
import { renderPlaceholder } from '@app/widgets/display';
import { PageContainer } from '@app/widgets/lists';
import { QHText, Row } from '@kit';

import { organizerLook, periodLine, tripTitle, type TripButton } from './rules';

export const tripColour = '#02B6BB';
const lineGrey = '#CCCCCC';
export const submitGradient = ['#30C4CC', '#36D8D6'] as const;

/** Who organises the journey; the list names travelling alone differently from the other screens. */
export function OrganizerChip({ organizerType, list }: { organizerType: unknown; list?: boolean }) {
  const look = organizerLook(organizerType);
  return (
    <View style={[styles.chip, { backgroundColor: look.bg }]} testID="organizer-chip">
      <QHText style={[styles.chipText, { color: look.color }]}>
        {list ? look.listText : look.text}
      </QHText>
    </View>
  );
}

/** The mark of a trip that reached the workplace. */
export function TripStamp({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.stamp, style]} pointerEvents="none" testID="trip-stamp">
      <View style={styles.stampRing}>
        <FontAwesome name="check" size={20} color={tripColour} />
      </View>
    </View>
  );
}

/** The icon of a step: a ring where the journey starts, a dot where it ends. */
export function StepIcon({ end }: { end?: boolean }) {
  return <View style={end ? styles.endIcon : styles.originIcon} />;
}

/**
 * One step of the two-step timeline; the departure step draws the grey line down to the
 * arrival's icon.
 */
export function TripStep({
  end,
  children,
  style,
}: {
  end?: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Row style={[styles.step, style]}>
      <View style={styles.iconColumn}>
        <StepIcon end={end} />
        {end ? null : <View style={styles.line} />}
      </View>
      <View style={styles.stepBody}>{children}</View>
    </Row>
  );
}

/** A label and its value, as the detail and the form show them. */
export function LabelLine({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Row style={styles.labelLine}>
      <QHText style={styles.label}>{label}</QHText>
      {typeof value === 'string' ? <QHText style={styles.value}>{value}</QHText> : value}
    </Row>
  );
}

/**
 * The trip's title, period, enterprise and post, as the detail, the form and the records show
 * them; the records draw no chip.
 */
export function TripHeader({
  trip,
  chip = true,
  maxWidth,
}: {
  trip: StudentRoute;
  chip?: boolean;
  maxWidth?: number;
}) {
  return (
    <View testID="trip-header">
      <Row justify="space-between">
        <QHText bold style={[styles.title, { maxWidth: maxWidth ?? 260 }]}>
          {tripTitle(trip)}
        </QHText>
        {chip ? <OrganizerChip organizerType={trip.organizerType} /> : null}
      </Row>
      <QHText size="small" style={[styles.fact, styles.period, { maxWidth }]}>
        {periodLine(trip)}
      </QHText>
      <QHText size="small" style={[styles.fact, { maxWidth }]}>
        {`实习单位：${trip.entName ?? ''}`}
      </QHText>
      <QHText size="small" style={[styles.fact, { maxWidth }]}>
        {`实习岗位：${trip.postName ?? ''}`}
      </QHText>
    </View>
  );
}

/** A trip button: filled in the trip colour, or outlined in it. */
export function TripButtonView({
  button,
  onPress,
  style,
}: {
  button: TripButton;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, button.filled ? styles.filled : styles.outlined, style]}
    >
      <QHText style={[styles.buttonText, { color: button.filled ? '#fff' : tripColour }]}>
        {button.title}
      </QHText>
    </TouchableOpacity>
  );
}

/** The grey page of the trip lists: the skeleton while loading, then the list. */
export function TripListPage({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <PageContainer ready status="normal" bgColor="#F2F2F2">
      {loading ? renderPlaceholder() : children}
    </PageContainer>
  );
}

/** The wide submit button of the form and the arrival, on the gradient. */
export function GradientSubmit({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.submitFrame}>
      <LinearGradient
        colors={submitGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.submit}
      >
        <QHText style={styles.submitText}>{title}</QHText>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 14, paddingHorizontal: 11, paddingVertical: 2 },
  chipText: { fontSize: 12 },
  stamp: { position: 'absolute', width: 54, height: 54 },
  stampRing: {
    flex: 1,
    borderRadius: 27,
    borderWidth: 2,
    borderColor: tripColour,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.8,
    transform: [{ rotate: '-20deg' }],
  },
  originIcon: { width: 16, height: 16, borderRadius: 8, borderWidth: 4, borderColor: tripColour },
  endIcon: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 4,
    borderColor: '#FFD9A0',
    backgroundColor: '#FF9F0A',
  },
  step: { alignItems: 'stretch' },
  iconColumn: { width: 16, alignItems: 'center', alignSelf: 'stretch', paddingTop: 2 },
  line: { flex: 1, width: 1, backgroundColor: lineGrey, marginBottom: -2 },
  stepBody: { flex: 1, marginLeft: 10 },
  labelLine: { marginTop: 10, alignItems: 'flex-start' },
  label: { minWidth: 90, fontSize: 12, fontWeight: '500' },
  value: { maxWidth: 200, fontSize: 12 },
  title: { fontSize: 14 },
  period: { marginTop: 15 },
  fact: { marginTop: 6 },
  button: { height: 32, borderRadius: 2.8, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: tripColour },
  outlined: { backgroundColor: '#fff', borderWidth: 1, borderColor: tripColour },
  buttonText: { fontSize: 14, fontWeight: '500' },
  submitFrame: { marginHorizontal: 15, marginVertical: 30 },
  submit: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 18, fontWeight: '500' },
});
