/*
 * Wraps a screen getter so that the route's params are read before the screen sees them. The
 * wrapper reads them by route name, then draws either the screen, with a copy of the route that
 * holds the read values, or a notice with a button that leads out.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes, type RouteName } from '@app/config/routes';
import { readRouteParams } from '@app/utils/routeParams';
import { Button } from '@app/widgets/buttons';
import { QHText } from '@kit';

import type { ScreenGetter } from './screens';

export const missingParamsText = '页面信息不完整，无法打开';

interface ScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

function MissingParams({ navigation }: Pick<ScreenProps, 'navigation'>) {
  const back = () => {
    // A screen opened with nothing beneath it in the stack has nowhere to go back to, so the tabs
    // are the way out.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(Routes.BottomTabs);
  };
  return (
    <View style={styles.page} testID="missing-params">
      <QHText size="large" bold>
        {missingParamsText}
      </QHText>
      <QHText color="thirdtext" style={styles.hint}>
        请返回后重新进入
      </QHText>
      <Button type="primary" title="返回" onPress={back} style={styles.back} />
    </View>
  );
}

/**
 * The route's screen, drawn with its params read into their types; without a required param it
 * draws a notice that leads back instead, so a screen never runs on what it cannot use.
 */
export function gateRouteParams(name: RouteName, getScreen: ScreenGetter): ScreenGetter {
  // Made once per gateRouteParams call, outside the returned getter. A new component type from
  // each getter call would make React remount the screen and lose its state.
  function Gated(props: ScreenProps) {
    const Screen = getScreen();
    const { route } = props;
    // The two memos keep the params and the route object the same between renders, so screen
    // effects that depend on them do not rerun without a change.
    const read = useMemo(() => readRouteParams(name, route.params), [route.params]);
    const readRoute = useMemo(() => ({ ...route, params: read.params }), [route, read]);
    if (read.missing.length > 0) return <MissingParams navigation={props.navigation} />;
    return <Screen {...props} route={readRoute} />;
  }
  return () => Gated;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 150, backgroundColor: '#fff' },
  hint: { marginTop: 8 },
  back: { marginTop: 20, width: 100, height: 32 },
});
