import { StyleSheet } from 'react-native';

import { px2dp } from '@kit';

/** The white block every card of the enrolment screens stands on. */
export const cardStyle = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: px2dp(8), padding: px2dp(15) },
}).card;
