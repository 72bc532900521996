/*
 * Shows the student's current internship with a grid of entries below it, and a banner while no
 * emergency contact is known. The contact is asked for once on mount; contracts and program are
 * loaded on each focus, and two events reload the program alone. Everything about the internship
 * flows from the one program state: the card, the log choices, the summary editor and the
 * appraisal form read it, and the form gets the loader to refresh it.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as practiceApi from '@app/api/practice';
import type { InternshipProgram, StudentProtocol } from '@app/api/practice';
import { LogEvent, PracticeEvent } from '@app/config/constants';
import { Routes, type RouteName } from '@app/config/routes';
import { useNavigationTheme } from '@app/config/navigationThemes';
import { Button } from '@app/widgets/buttons';
import { HintBanner } from '@app/widgets/display';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { px2dp } from '@kit';

import type { ColumnAction } from './Grow/columns';
import { logTypeChoices } from './Grow/columns';
import { EntryGrid } from './Grow/EntryGrid';
import { InternshipCard } from './Grow/InternshipCard';
import { openSummaryEditor } from './summaryEditor';
import { useAppraisalForm } from './useAppraisalForm';
import { useChoiceSheet } from './useChoiceSheet';

type Navigate = (route: string, params?: object) => void;

/** The growth tab: the current internship at a glance and the entries into its features. */
export function Grow() {
  const navigation = useNavigation();
  // The cast lets routes be opened by plain string, so the compiler does not check that the
  // parameters fit the route.
  const navigate: Navigate = useCallback(
    (route, params) => (navigation.navigate as Navigate)(route, params),
    [navigation],
  );
  const theme = useNavigationTheme();
  const [program, setProgram] = useState<InternshipProgram | undefined>();
  const [contracts, setContracts] = useState<StudentProtocol[] | undefined>();
  const [banner, setBanner] = useState(false);

  // Replies apply in the order they arrive: the latest one to come in is what the card shows.
  const loadProgram = useCallback(() => {
    practiceApi.getMyInternshipProgram().then(
      (reply) => {
        // An empty list leaves the state alone, so a card already shown stays. Of several programs
        // only the first is used.
        if (Array.isArray(reply) && reply.length > 0) setProgram(reply[0]);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    practiceApi.emergencyContact().then(
      (reply) => {
        // A missing reply, a missing contact and an empty one all raise the banner; a failed
        // request does not.
        if (!reply?.contact) setBanner(true);
      },
      () => undefined,
    );
  }, []);

  // The inner callback must keep its identity, since a new one would run the effect again on each
  // render while the tab is focused. loadProgram has no dependencies and so never changes.
  useFocusEffect(
    useCallback(() => {
      // A reply that is not a list counts as no contracts, whereas a failed request keeps the
      // earlier list and its badge.
      practiceApi.listContracts().then(
        (rows) => setContracts(Array.isArray(rows) ? rows : []),
        () => undefined,
      );
      loadProgram();
    }, [loadProgram]),
  );

  useDeviceEvent(PracticeEvent.SummaryAdd, loadProgram, [loadProgram]);
  useDeviceEvent(LogEvent.DailyPublish, loadProgram, [loadProgram]);
  useDeviceEvent(PracticeEvent.EmergencyContactEdit, () => setBanner(false), []);

  const appraisal = useAppraisalForm(program, loadProgram);
  const logSheet = useChoiceSheet();

  const onColumn = (action: ColumnAction) => {
    // Narrows the type for the cases below, which all but signIn take their ids or choices from
    // the program.
    if (!program) return;
    switch (action) {
      case 'signIn':
        navigate(Routes.SignIn);
        return;
      case 'logs':
        logSheet.open(
          '选择日志类型',
          logTypeChoices(program).map(({ label, logType }) => ({
            label,
            // Runs when the row is chosen; joinId is the application's id, not the project item's.
            run: () => navigate(Routes.DailyPublish, { logType, joinId: program.projectApplyId }),
          })),
        );
        return;
      case 'summary':
        // The promise is deliberately not awaited, as nothing here depends on its end.
        void openSummaryEditor(navigate, program);
        return;
      case 'evaluation':
        navigate(Routes.SignlnEvaluation, {
          id: program.projectItemId,
          applyId: program.projectApplyId,
        });
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="grow-screen">
      <HintBanner
        visible={banner}
        hint="请填写紧急联系人"
        onClose={() => setBanner(false)}
        renderRight={() => (
          <Button
            type="primary"
            title="去填写"
            style={styles.fill}
            textStyle={styles.fillText}
            onPress={() => navigate(Routes.EmergencyContact)}
          />
        )}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {program && Object.keys(program).length > 0 ? (
          <InternshipCard
            program={program}
            now={Date.now()}
            onColumn={onColumn}
            appraisal={appraisal}
          />
        ) : null}
        <EntryGrid
          contractCount={contracts?.length ?? 0}
          onOpen={(route: RouteName) => navigate(route)}
        />
      </ScrollView>
      {logSheet.sheet}
      {appraisal.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: px2dp(20) },
  fill: { height: px2dp(24), paddingHorizontal: px2dp(10), borderRadius: px2dp(12) },
  fillText: { fontSize: px2dp(12) },
});
