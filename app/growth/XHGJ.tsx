/*
 * Shows a paged list of talk-box entries with two coloured cards below it. The `type` route param
 * decides both which rows are requested and which pair of cards appears. Tapping a row hands its
 * title and content to the detail route as params. Tapping a card opens the writing route with the
 * card's position as `publishType` and the same `type`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import * as practiceApi from '@app/api/practice';
import { Routes } from '@app/config/routes';
import { PageContainer, RefreshList, usePagedList } from '@app/widgets/lists';
import { Empty, px2dp, QHText, useTheme } from '@kit';

/**
 * The params may be missing and `type` is unknown, so code here must cope with any value,
 * including undefined.
 */
type Params = { XHGJ: { type?: unknown } | undefined };

/**
 * `title` is also the React key of the card, so the two titles of a pair must differ.
 */
interface CardText {
  title: string;
  text: string;
}

/** The two cards of a list: a question (left) and an idea (right), by the list's audience. */
export function talkBoxCards(type: unknown): [CardText, CardText] {
  // Only the number 1 is the assistant's list; anything else is the internship tips.
  if (type === 1) {
    // Order matters: the first card gets the left style and the first tint and sends `publishType`
    // 1, the second gets the right style and sends 2. Swapping them would send each text's writer
    // to the other type.
    return [
      {
        title: '好问题',
        text: '参与青禾学途平台的用户体验、服务等全方位问题的反馈，小禾管家会在24小时内进行解答',
      },
      {
        title: '好想法',
        text: '在Vade-vud中发布对青禾学途平台的产品、服务、功能的建议，和所有用户进行脑洞碰撞',
      },
    ];
  }
  // The strict comparison above does no conversion, so the text "1" and undefined both end up
  // here.
  return [
    {
      title: '给实习单位提好问题',
      text: '向实习企业反馈实习过程中遇到的问题，企业HR负责人收到问题后，会第一时间给你解答',
    },
    {
      title: '给实习单位提好想法',
      text: '在实习过程中，把你的所见所闻所想跟企业一起来分享分享吧，说说你心中的好点子',
    },
  ];
}

/**
 * Indexed by card position, so it needs one tint for each card of the pair.
 */
const cardTints = ['#4E8DF5', '#FF9A3C'];

/** The assistant's entries or the internship tips, with the cards that lead to writing. */
export function XHGJ({ route, navigation }: StackScreenProps<Params, 'XHGJ'>) {
  const theme = useTheme();
  const type = route.params?.type;
  // The cast only satisfies the compiler; nothing is converted, and a missing type goes into the
  // request params as undefined.
  const rows = usePagedList(practiceApi.talkboxList, { apiParams: { type: type as number } });
  // `Params` declares only this screen, so the cast lets `navigate` take other routes. The
  // compiler therefore checks neither the route name nor its params.
  const open = (name: string, params: object) =>
    (navigation.navigate as (route: string, params: object) => void)(name, params);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.systemBgColor }]}>
      <PageContainer
        ready={rows.ready}
        status={rows.error?.code ?? 'normal'}
        onRefresh={() => void rows.onRefresh()}
        safe={false}
      >
        <RefreshList
          data={rows.list}
          keyExtractor={(row) => String(row.id)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() =>
                open(Routes.TalkBoxDetail, { title: item.title, content: item.content })
              }
              style={[styles.row, { backgroundColor: theme.colors.itemBg }]}
            >
              <QHText bold numberOfLines={1}>
                {item.title}
              </QHText>
            </TouchableOpacity>
          )}
          ListEmptyComponent={<Empty hint="暂无数据" />}
          ListFooterComponent={rows.renderFooter}
          refreshing={rows.refreshing}
          onRefresh={rows.onRefresh}
          onEndReached={rows.onEndReached}
        />
      </PageContainer>
      <View style={styles.cards}>
        {talkBoxCards(type).map((card, index) => (
          <View
            key={card.title}
            style={[
              styles.card,
              index === 0 ? styles.left : styles.right,
              { backgroundColor: cardTints[index] },
            ]}
          >
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => open(Routes.TalkBoxAdd, { publishType: index + 1, type })}
              style={styles.press}
            >
              <QHText bold style={styles.white}>
                {card.title}
              </QHText>
              <QHText size="tiny" style={[styles.white, styles.cardText]}>
                {card.text}
              </QHText>
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The press area fills the card's height exactly: 8 + 150 + 8 = 166. Across it takes 24 + 145 + 8
 * = 177 of 210, so change these numbers together. The negative margins push each card 10 past its
 * side of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 20 },
  gap: { height: 20 },
  row: { height: 52, paddingHorizontal: 15, justifyContent: 'center' },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { width: px2dp(210), height: px2dp(166), borderRadius: px2dp(12), overflow: 'hidden' },
  left: { marginLeft: -10 },
  right: { marginRight: -10 },
  press: {
    width: px2dp(145),
    height: px2dp(150),
    margin: px2dp(8),
    marginLeft: px2dp(24),
    padding: px2dp(6),
  },
  white: { color: '#fff' },
  cardText: { marginTop: px2dp(6) },
});
