import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { QHText } from '@kit';

import { routeTitle, type RouteParams } from './routeTable';
import { tabSpec } from './tabTable';

function describeParams(params: unknown): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(params) ?? '';
  } catch {
    // Params with cycles cannot be written out; the route still shows.
    return '';
  }
}

/** Stands in for a screen not built yet: the route's title and the params it was opened with. */
export function Placeholder() {
  const route = useRoute();
  const heading =
    routeTitle(route.name, route.params as RouteParams) || tabSpec(route.name)?.title || route.name;
  const params = describeParams(route.params);
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <QHText size="large" bold testID="placeholder-title">
        {heading}
      </QHText>
      <QHText color="sectext" style={styles.line}>
        {route.name}
      </QHText>
      {params ? (
        <QHText color="thirdtext" style={styles.line} testID="placeholder-params">
          {params}
        </QHText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  line: { marginTop: 8 },
});
