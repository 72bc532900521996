/*
 * Builds the header and transition options of the two stacks and of single routes. The two
 * constants hold what a whole stack shares, while `routeOptions` turns one row of the route table
 * into a callback that yields only what that route changes. Keys it leaves out are left to the
 * navigator's own options.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  HeaderStyleInterpolators,
  TransitionPresets,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { px2dp, QHDefaultTheme, ThemedText } from '@kit';

import { BackArrow } from '@app/widgets/bars/BackArrow';
import { routeTitle, type HeaderButton, type RouteParams, type RouteSpec } from './routeTable';

const isIOS = Platform.OS === 'ios';

/** The flat header: no shadow, no elevation, no bottom line. */
const flatHeaderStyle: ViewStyle = {
  elevation: 0,
  shadowOpacity: 0,
  shadowOffset: { width: 0, height: 0 },
  shadowRadius: 0,
  borderBottomWidth: 0,
};

/**
 * Android gets a hairline under the header; on other platforms no key matches, so the value is
 * undefined and the header style is left alone.
 */
const plainMainHeaderStyle: ViewStyle | undefined = Platform.select({
  android: {
    elevation: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
});

/**
 * Modal pages. Keys written after the preset's spread win over the same keys inside it, so the
 * order matters.
 */
export const rootStackOptions: StackNavigationOptions = {
  presentation: 'modal',
  headerMode: 'screen',
  ...(isIOS ? TransitionPresets.ModalPresentationIOS : TransitionPresets.RevealFromBottomAndroid),
  cardOverlayEnabled: true,
  gestureEnabled: true,
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerBackImage: () => <BackArrow color={QHDefaultTheme.light.colors.text} size={px2dp(20)} />,
  headerLeftContainerStyle: { paddingLeft: 15 },
  headerBackTestID: 'header-back',
};

/**
 * Cards share one floating header. The header interpolator has to follow the spread, or the
 * preset's own would replace it.
 */
export const mainStackOptions: StackNavigationOptions = {
  headerMode: 'float',
  ...TransitionPresets.SlideFromRightIOS,
  headerStyleInterpolator: HeaderStyleInterpolators.forUIKit,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'default',
  headerBackTitle: '返回',
  headerBackTruncatedTitle: '返回',
  headerBackTitleStyle: { color: '#000' },
  headerTintColor: '#000',
  headerBackImage: ({ tintColor }) => <BackArrow color={tintColor ?? '#000'} size={24} />,
  headerLeftContainerStyle: { paddingLeft: isIOS ? 15 : 0 },
  headerRightContainerStyle: { paddingRight: px2dp(15) },
  headerBackTestID: 'header-back',
  headerStyle: plainMainHeaderStyle,
};

function HeaderLink({ button, onPress }: { button: HeaderButton; onPress: () => void }) {
  return (
    <ThemedText onPress={onPress} style={{ color: '#00B9BD' }} testID="header-right-button">
      {button.title}
    </ThemedText>
  );
}

type OptionsArgs = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

/** The header a route of the table shows, read from its row and, for some titles, its params. */
export function routeOptions(spec: RouteSpec): (args: OptionsArgs) => StackNavigationOptions {
  return ({ route, navigation }) => {
    // Leaves early: with no header, the remaining fields of the row are not read, `slideUp`
    // included.
    if (spec.header === 'none') return { headerShown: false };
    const options: StackNavigationOptions = {
      title: routeTitle(spec.name, route.params as RouteParams),
    };
    // Null and undefined differ here: null asks for the bare arrow, undefined sets nothing so the
    // stack's label stays.
    if (spec.backTitle === null) options.headerBackButtonDisplayMode = 'minimal';
    else if (spec.backTitle !== undefined) {
      options.headerBackTitle = spec.backTitle;
      // Set along with the full title, or a narrow header would fall back to the stack's truncated
      // label.
      options.headerBackTruncatedTitle = spec.backTitle;
    }
    if (spec.header === 'flat') {
      options.headerStyle = flatHeaderStyle;
      options.headerShadowVisible = false;
    }
    // Overwrites only the keys the preset carries; the title and header style set above stay.
    if (spec.slideUp && isIOS) Object.assign(options, TransitionPresets.ModalSlideFromBottomIOS);
    if (spec.titleMaxWidth !== undefined) {
      options.headerTitleContainerStyle = { maxWidth: px2dp(spec.titleMaxWidth) };
    }
    const button = spec.headerRight;
    if (button) {
      // The callback closes over this screen's `navigation`, so a press navigates with the params
      // stored in the row.
      options.headerRight = () => (
        <HeaderLink
          button={button}
          onPress={() => navigation.navigate(button.route as string, button.params)}
        />
      );
    }
    return options;
  };
}
