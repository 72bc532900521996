import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { QHText, Row, useTheme } from '@kit';

import { useWheelRelease } from './useWheelRelease';
import { wheelIndexAt, wheelRowHeight } from './wheel';

const blankRowsAbove = 3;
const blankRowsBelow = 2;
const tiltPerRow = 24;
/** The opening scroll waits for the sheet to lay the wheel out. */
const openScrollDelayMs = 100;

export const wheelAreaPadding = 12;

export interface WheelColumnProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Each change (the sheet opening, a new list) turns the wheel to `selected`. */
  turnKey: unknown;
  rowHeight?: number;
  testID?: string;
}

function BlankRows({ count, rowHeight }: { count: number; rowHeight: number }) {
  return <View style={{ height: count * rowHeight }} />;
}

/** One column of a wheel picker: the row in the bar is the chosen one once the wheel rests. */
export function WheelColumn({
  labels,
  selected,
  onSelect,
  turnKey,
  rowHeight = wheelRowHeight,
  testID,
}: WheelColumnProps) {
  const theme = useTheme();
  const wheel = useRef<ScrollView>(null);
  const latestSelected = useRef(selected);
  useEffect(() => {
    latestSelected.current = selected;
  });

  useEffect(() => {
    const timer = setTimeout(
      () => wheel.current?.scrollTo({ y: latestSelected.current * rowHeight, animated: true }),
      openScrollDelayMs,
    );
    return () => clearTimeout(timer);
  }, [turnKey, rowHeight]);

  const release = useWheelRelease((offset) => {
    const index = wheelIndexAt(offset, labels.length, rowHeight);
    onSelect(index);
    wheel.current?.scrollTo({ y: index * rowHeight, animated: true });
  });

  return (
    <View style={styles.column}>
      <View style={[styles.selectionBar, { top: blankRowsAbove * rowHeight, height: rowHeight }]} />
      <ScrollView
        ref={wheel}
        showsVerticalScrollIndicator={false}
        // Screen readers announce the row in the bar.
        role="slider"
        aria-valuetext={labels[selected] ?? ''}
        testID={testID}
        {...release}
      >
        <BlankRows count={blankRowsAbove} rowHeight={rowHeight} />
        {labels.map((label, index) => (
          <Row
            key={index}
            justify="center"
            height={rowHeight}
            style={{ transform: [{ rotateX: `${tiltPerRow * (selected - index)}deg` }] }}
          >
            <QHText
              style={{ color: index === selected ? theme.colors.text : theme.colors.placeholder }}
            >
              {label}
            </QHText>
          </Row>
        ))}
        <BlankRows count={blankRowsBelow} rowHeight={rowHeight} />
      </ScrollView>
    </View>
  );
}

/** The height of a wheel area that shows every blank row around the bar. */
export const wheelAreaHeight = (rowHeight: number) =>
  (blankRowsAbove + 1 + blankRowsBelow) * rowHeight + 2 * wheelAreaPadding;

const styles = StyleSheet.create({
  column: { flex: 1 },
  selectionBar: { position: 'absolute', left: 0, right: 0, backgroundColor: '#f2f4f7' },
});
