import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@app/widgets/ActionSheet';
import { Portal, QHText, Row, useTheme } from '@kit';

import { SheetBar } from './SheetBar';
import { useWheelRelease } from './useWheelRelease';
import { wheelIndexAt, wheelRowHeight } from './wheel';

export interface PickerOption<T = unknown> {
  label: string;
  value: T;
}

export interface OptionWheelPickerProps<T = unknown> {
  visible: boolean;
  options?: readonly PickerOption<T>[];
  /** The value of the option shown in the bar when the sheet opens. */
  value?: T;
  onConfirm?: (option: PickerOption<T>) => void;
  onCancel: () => void;
}

const barHeight = 40;
const areaPadding = 12;
const blankRowsAbove = 3;
const blankRowsBelow = 2;
const tiltPerRow = 24;
/** The opening scroll waits for the sheet to lay the wheel out. */
const openScrollDelayMs = 100;
const noOptions: readonly PickerOption[] = [];

function selectedIndexOf<T>(options: readonly PickerOption<T>[], value: T | undefined): number {
  if (value === undefined || value === null || (value as unknown) === 0 || value === '') return 0;
  const index = options.findIndex((option) => option.value === value);
  return index < 0 ? 0 : index;
}

function BlankRows({ count }: { count: number }) {
  return <View style={{ height: count * wheelRowHeight }} />;
}

function OptionWheel<T>({
  visible,
  options = noOptions as readonly PickerOption<T>[],
  value,
  onConfirm,
  onCancel,
}: OptionWheelPickerProps<T>) {
  const theme = useTheme();
  const wheel = useRef<ScrollView>(null);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!visible) return undefined;
    const index = selectedIndexOf(options, value);
    setSelected(index);
    const timer = setTimeout(
      () => wheel.current?.scrollTo({ y: index * wheelRowHeight, animated: true }),
      openScrollDelayMs,
    );
    return () => clearTimeout(timer);
  }, [visible, options, value]);

  const release = useWheelRelease((offset) => {
    const index = wheelIndexAt(offset, options.length);
    setSelected(index);
    wheel.current?.scrollTo({ y: index * wheelRowHeight, animated: true });
  });

  const confirm = () => {
    const option = options[selected];
    if (option && onConfirm) onConfirm(option);
  };

  return (
    <Portal>
      <BottomSheet visible={visible} onRequestClose={onCancel} testID="option-wheel">
        <SheetBar height={barHeight} onCancel={onCancel} onConfirm={confirm} />
        <View style={styles.area}>
          <View style={styles.selectionBar} />
          <ScrollView
            ref={wheel}
            showsVerticalScrollIndicator={false}
            testID="option-wheel-scroll"
            {...release}
          >
            <BlankRows count={blankRowsAbove} />
            {options.map((option, index) => (
              <Row
                key={index}
                justify="center"
                height={wheelRowHeight}
                style={{ transform: [{ rotateX: `${tiltPerRow * (selected - index)}deg` }] }}
              >
                <QHText
                  style={{
                    color: index === selected ? theme.colors.text : theme.colors.placeholder,
                  }}
                >
                  {option.label}
                </QHText>
              </Row>
            ))}
            <BlankRows count={blankRowsBelow} />
          </ScrollView>
        </View>
      </BottomSheet>
    </Portal>
  );
}

/** One of a short list of options on a one-column wheel in a bottom sheet. */
export const OptionWheelPicker = memo(OptionWheel) as typeof OptionWheel;

const styles = StyleSheet.create({
  area: { height: 200, paddingVertical: areaPadding, backgroundColor: '#fff' },
  selectionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: areaPadding + blankRowsAbove * wheelRowHeight,
    height: wheelRowHeight,
    backgroundColor: '#f2f4f7',
  },
});
