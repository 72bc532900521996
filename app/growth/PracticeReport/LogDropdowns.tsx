/*
 * Defines the choices of the two log filters and renders them as rows in a dropdown panel. Both
 * exported dropdowns are the same component with a different option list; position and visibility
 * come from the filter bar, height and the choice callback from the parent.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { QHText, useTheme } from '@kit';

import type { DropdownSlotProps } from './DropdownFilterBar';
import { DropdownPanel } from './DropdownPanel';

export interface FilterOption {
  title: string;
  /** The value sent; null for all. */
  state: number | null;
}

/**
 * Titles serve as row keys and test ids, so they must be unique within a list.
 */
export const logTypeOptions: readonly FilterOption[] = [
  { title: '全部', state: null },
  { title: '日志', state: 1 },
  { title: '周志', state: 2 },
  { title: '月志', state: 3 },
];

/**
 * Listed in display order, which differs from the values: 1, 3, 2, 4.
 */
export const logStateOptions: readonly FilterOption[] = [
  { title: '全部', state: null },
  { title: '待审批', state: 1 },
  { title: '已通过', state: 3 },
  { title: '退回修改', state: 2 },
  { title: '无需批阅', state: 4 },
];

interface Props extends DropdownSlotProps {
  /**
   * Rows are 50 high, so four options need 200 and five need 250; a smaller height makes the list
   * scroll.
   */
  height: number;
  sc: (option: FilterOption) => void;
}

function OptionDropdown({
  options,
  height,
  sc,
  top,
  visible,
  onCancel,
}: Props & { options: readonly FilterOption[] }) {
  const theme = useTheme();
  return (
    <DropdownPanel visible={visible} top={top} height={height} onCancel={onCancel}>
      {options.map((option) => (
        <TouchableOpacity
          key={option.title}
          accessibilityRole="button"
          onPress={() => {
            // Closes the panel first, then reports the choice. Picking the current option again
            // still calls both.
            onCancel?.();
            sc(option);
          }}
          style={[styles.row, { borderBottomColor: theme.colors.divider }]}
          testID={`dropdown-option-${option.title}`}
        >
          <QHText size="large">{option.title}</QHText>
        </TouchableOpacity>
      ))}
    </DropdownPanel>
  );
}

/**
 * The options come after the spread so that they win over anything in props.
 */
export const LogTypeDropdown = (props: Props) => (
  <OptionDropdown {...props} options={logTypeOptions} />
);

export const LogStateDropdown = (props: Props) => (
  <OptionDropdown {...props} options={logStateOptions} />
);

const styles = StyleSheet.create({
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
