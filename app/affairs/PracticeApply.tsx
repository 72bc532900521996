/*
 * Draws the hub of the practice applications: swipeable tabs for leave, post change and quitting,
 * with the floating apply button over them. Each tab pairs a kind with a row renderer and leaves
 * loading and navigation to ApplicationTab. The kind also supplies the route name and title of its
 * tab, so the page holds no list data.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { alterKind, leaveKind, quitKind } from '@app/affairs/applications/kinds';
import { PageContainer } from '@app/widgets/lists';
import { frameWidth, useTheme } from '@kit';

import { ApplicationTab } from './PracticeApply/ApplicationTab';
import { ApplyMenu } from './PracticeApply/ApplyMenu';
import { AlterRow, LeaveRow, QuitRow } from './PracticeApply/rows';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time and would remount the tabs.
 */
const Tabs = createMaterialTopTabNavigator();

function LeaveRequestTab() {
  return <ApplicationTab kind={leaveKind} renderRow={(row) => <LeaveRow row={row} />} />;
}

function PracticeAlterTab() {
  return <ApplicationTab kind={alterKind} renderRow={(row) => <AlterRow row={row} />} />;
}

function QuitApplyTab() {
  return <ApplicationTab kind={quitKind} renderRow={(row) => <QuitRow row={row} />} />;
}

/**
 * The array order is the tab order, and the first entry is the tab shown on opening.
 */
const tabs = [
  { kind: leaveKind, component: LeaveRequestTab },
  { kind: alterKind, component: PracticeAlterTab },
  { kind: quitKind, component: QuitApplyTab },
];

/** The related applications: one swipeable tab per kind, each built the first time it shows. */
export function PracticeApply() {
  const theme = useTheme();
  // A tab takes a third of this width, so 390 gives 130 each and the three fill the bar; a fourth
  // entry would make it scroll.
  const width = frameWidth();
  return (
    <PageContainer
      ready
      status="normal"
      safe={false}
      bgColor={theme.dark ? 'rgba(0,0,0,0.6)' : 'rgba(255,255,255,0.6)'}
    >
      <Tabs.Navigator
        initialLayout={{ width }}
        screenOptions={{
          lazy: true,
          swipeEnabled: true,
          tabBarScrollEnabled: true,
          tabBarItemStyle: { width: width / 3 },
          tabBarStyle: { backgroundColor: theme.colors.systemBgColor },
          tabBarLabelStyle: { fontSize: 16 },
          tabBarActiveTintColor: theme.colors.tabBarActiveColor,
          tabBarInactiveTintColor: theme.colors.tabBarInactiveColor,
          tabBarIndicatorStyle: { height: 2, backgroundColor: theme.colors.primary },
        }}
      >
        {tabs.map(({ kind, component }) => (
          <Tabs.Screen
            key={kind.tabRoute}
            name={kind.tabRoute}
            component={component}
            options={{ title: kind.tabTitle }}
          />
        ))}
      </Tabs.Navigator>
      <ApplyMenu />
    </PageContainer>
  );
}
