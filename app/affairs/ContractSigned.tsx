/*
 * Shows a fixed success message after a signing, with a drawn picture above it and a button below.
 * It takes no props and loads nothing; the window height is its one outside input.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { RoundButton } from '@app/widgets/buttons';
import { px2dp, QHText } from '@kit';

/** ic_contract_signed: a signed sheet with a tick. */
function SignedPicture({ size }: { size: number }) {
  // Coordinates belong to the 120-unit viewBox, so changing size needs no change to them. Later
  // shapes cover earlier ones: the tick's disc has to come after the sheet whose corner it
  // overlaps.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#EEFEFF" />
      <Rect
        x={34}
        y={24}
        width={46}
        height={62}
        rx={5}
        fill="#fff"
        stroke="#31C4CC"
        strokeWidth={3}
      />
      <Path
        d="M43 40h28M43 52h28M43 64h16"
        stroke="#9DD9DD"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={80} cy={82} r={16} fill="#31C4CC" />
      <Path d="m73 82 5 5 9-10" fill="none" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The success page after a signing; registered, though no screen opens it. */
export function ContractSigned() {
  // Read through the hook, so the column is laid out again when the window changes size, as on
  // rotation.
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page}>
      <View style={[styles.column, { height }]}>
        <View style={styles.placeholder} />
        <View style={styles.picture}>
          <SignedPicture size={px2dp(120)} />
        </View>
        <QHText style={styles.text}>签署成功，请等待院校审核！</QHText>
        {/* The button carries no action of its own. */}
        <RoundButton title="通知家长" ghost style={styles.button} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The column centres its children across and leaves them at the top, so the vertical places come
 * from the top margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { alignItems: 'center' },
  placeholder: { height: 0 },
  picture: { marginTop: px2dp(138) },
  text: { marginTop: px2dp(48) },
  button: { width: px2dp(180), height: px2dp(36), marginTop: px2dp(34) },
});
