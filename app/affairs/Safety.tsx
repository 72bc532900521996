/*
 * Puts the safety matters and the insurance side by side in a SegmentedPager. The screen holds no
 * data: each tab makes its own requests, and just the first is given the navigation object.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SegmentedPager } from '@app/widgets/SegmentedPager';
import { useTheme } from '@kit';

import { InsuranceTab } from './Safety/InsuranceTab';
import { SafetyMattersTab, type SafetyMattersTabProps } from './Safety/SafetyMattersTab';

/**
 * Names this route alone, so the matters tab receives navigation through a cast to a plain
 * navigate that accepts other route names.
 */
type Params = { Safety: undefined };

/** The safety hub: the safety matters and the insurance, both loaded as it opens. */
export function Safety({ navigation }: StackScreenProps<Params, 'Safety'>) {
  const theme = useTheme();
  // The top edge is left out, so no inset is added above the tabs.
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={{ flex: 1, backgroundColor: theme.colors.systemBgColor }}
    >
      <SegmentedPager
        tabs={[
          {
            title: '安全事项',
            component: (
              <SafetyMattersTab
                navigation={navigation as unknown as SafetyMattersTabProps['navigation']}
              />
            ),
          },
          { title: '保险单', component: <InsuranceTab /> },
        ]}
      />
    </SafeAreaView>
  );
}
