/*
 * Holds the two chosen filter options and connects the filter bar to the log list. Choosing an
 * option changes the state here, which updates both the bar's text and the list's query values.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DailyLogList } from '@app/widgets/feed/DailyLogList';

import { DropdownFilterBar } from './DropdownFilterBar';
import { LogStateDropdown, LogTypeDropdown, logStateOptions, logTypeOptions } from './LogDropdowns';

/** The student's own logs under the kind and state filters. */
export function LogListTab({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // The whole option is kept, since the bar needs its title and the list its value. The first
  // entry, 全部, starts with null.
  const [type, setType] = useState(logTypeOptions[0]);
  const [state, setState] = useState(logStateOptions[0]);
  // The dropdowns must follow the order of the titles.
  return (
    <View style={styles.tab}>
      <DropdownFilterBar
        align="left"
        titles={[
          { title: '类型', str: type.title },
          { title: '状态', str: state.title },
        ]}
      >
        <LogTypeDropdown height={240} sc={setType} />
        <LogStateDropdown height={310} sc={setState} />
      </DropdownFilterBar>
      <View style={styles.list}>
        <DailyLogList
          listType="mine"
          dailyType={type.state}
          dailyStatus={state.state}
          navigation={navigation}
        />
      </View>
    </View>
  );
}

/**
 * The list's zIndex of 0 keeps it below the mask and the panel.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1, zIndex: 0 },
});
