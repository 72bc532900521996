/*
 * Draws one contract as a card and derives everything it shows from the item on each render, so it
 * holds no state of its own. The item's type picks the tag and the extra lines, its status picks
 * the parents' row and the main button, and both together pick the corner stamp through
 * cornerPicture. Presses go back to the owner through the two callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { RoundButton } from '@app/widgets/buttons';
import { Line, px2dp, QHText, Tag } from '@kit';

import { cornerPicture, type ContractItem } from './contracts';
import { ContractCorner, WarningPicture } from './pictures';

interface Props {
  item: ContractItem;
  onOpen: () => void;
  /**
   * Reached from the parents' row alone, which is drawn while the status is parentUnsigned.
   */
  onNotify: () => void;
}

export function ContractCard({ item, onOpen, onNotify }: Props) {
  // Depends on type as well as status: signed gives contract_signed for a centralized item but
  // contract_unreviewed for an independence one. Without a status it is undefined and no stamp is
  // drawn.
  const corner = cornerPicture(item);
  const centralized = item.type === 'centralized';
  return (
    <View style={styles.card} testID="contract-card">
      <QHText bold style={styles.title}>
        {item.title}
      </QHText>
      <View style={styles.tagRow}>
        <Tag
          text={centralized ? '集中实习' : '自主实习'}
          theme={centralized ? 'green' : 'orange'}
        />
      </View>
      {centralized ? (
        <>
          <QHText color="sectext">{`实习单位：${item.company ?? ''}`}</QHText>
          <QHText color="sectext">{`实习岗位：${item.position ?? ''}`}</QHText>
        </>
      ) : null}
      <QHText color="sectext">{`实习时间：${item.date}`}</QHText>
      {item.status === 'parentUnsigned' ? (
        <View style={styles.parents}>
          <WarningPicture size={px2dp(14)} />
          <QHText style={styles.unsigned}>家长未签章</QHText>
          <RoundButton
            title="通知"
            onPress={onNotify}
            style={styles.notify}
            testID="contract-notify"
          />
        </View>
      ) : null}
      <Line />
      <RoundButton
        title={item.status === 'unsigned' ? '签署' : '查看详情'}
        ghost={item.status !== 'unsigned'}
        onPress={onOpen}
        style={styles.open}
        testID="contract-open"
      />
      {corner ? (
        <View style={styles.corner}>
          <ContractCorner name={corner} size={px2dp(64)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The corner is positioned absolutely with negative offsets, so the stamp overhangs the top right
 * edge and takes no part in the card's gap spacing.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: px2dp(9), gap: px2dp(12) },
  title: { fontSize: px2dp(17), maxWidth: px2dp(320) },
  tagRow: { flexDirection: 'row' },
  parents: { flexDirection: 'row', alignItems: 'center' },
  unsigned: { color: '#ED1C1C', fontSize: px2dp(12), marginLeft: px2dp(6) },
  notify: { width: px2dp(72), height: px2dp(25), borderRadius: px2dp(15), marginLeft: px2dp(14) },
  open: { height: px2dp(32), borderRadius: px2dp(4) },
  corner: { position: 'absolute', right: -px2dp(4), top: -px2dp(10) },
});
