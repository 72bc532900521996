/*
 * Puts the log list and the summary list into one segmented pager, logs first. Both get this
 * screen's navigation object, so they can open further screens themselves. The safe area pads the
 * bottom and the sides only; the top edge is left out.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@kit';

import { LogListTab } from './PracticeReport/LogListTab';
import { SegmentedPager } from '@app/widgets/SegmentedPager';
import { SummaryListTab } from './Summary/SummaryListTab';

/**
 * The route takes no parameters, so passing some is a type error.
 */
type Params = { PracticeReport: undefined };

/** What the student hands in: the own logs under their filters, and the summaries. */
export function PracticeReport({ navigation }: StackScreenProps<Params, 'PracticeReport'>) {
  const theme = useTheme();
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={{ flex: 1, backgroundColor: theme.colors.systemBgColor }}
    >
      <SegmentedPager
        tabs={[
          { title: '周日志', component: <LogListTab navigation={navigation} /> },
          { title: '实习总结', component: <SummaryListTab navigation={navigation} /> },
        ]}
      />
    </SafeAreaView>
  );
}
