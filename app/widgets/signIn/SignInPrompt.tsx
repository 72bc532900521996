/*
 * Decides whether to remind the student of today's sign-in and leads from the reminder into
 * signing. The mounted component reads the day's record once, keeps it in state and opens a card
 * when the record passes the opening rule. The card only displays the record and reports taps. Its
 * button closes the card and then starts the sign-in chain, which lives in the parent and
 * therefore survives the card's removal. After a successful sign-in an event goes out on the event
 * bus, so other screens need no link to the prompt.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import tileBackground from '@app/assets/images/sign_date.png';
import * as studentUserApi from '@app/api/studentUser';
import type { TodaySignInfo } from '@app/api/studentUser';
import { PracticeEvent } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { useHardwareBack } from '@app/widgets/backPress/useHardwareBack';
import { CloseIcon } from '@app/widgets/display/CloseIcon';
import { Portal, QHText, Row, useTheme } from '@kit';

import { countdownTo } from './countdown';
import { DialogLayer } from '../DialogLayer';
import { MoodModal } from './MoodModal';
import { useSignInChain } from './signInChain';

/** Emitted after each sign-in from the prompt; the personal centre reloads the day's record. */
export const SignInEvent = PracticeEvent.SignIn;

/** Today has no sign-in record and the server's flag is exactly the number 1. */
export function promptOpens(info: TodaySignInfo | null | undefined): boolean {
  // The value comes from the network, so a reply that is null or plain text is turned away before
  // its fields are read.
  if (!info || typeof info !== 'object') return false;
  // A missing id, null and 0 all mean that no record exists. `{ id: 0, practiceEnded: 1 }` opens
  // the prompt; `{ id: 5, practiceEnded: 1 }` does not.
  const unsigned = info.id === undefined || info.id === null || info.id === 0;
  return unsigned && info.practiceEnded === 1;
}

/**
 * Takes one character, since the tile has a fixed width made for a single digit.
 */
function Tile({ digit }: { digit: string }) {
  const theme = useTheme();
  return (
    <View style={styles.tile}>
      <Image source={tileBackground} style={StyleSheet.absoluteFill} contentFit="fill" />
      <QHText bold style={[styles.digit, { color: theme.colors.primary }]}>
        {digit}
      </QHText>
    </View>
  );
}

// The card lies on the overlay host, outside the navigator: it reads the kit theme only.
function Card({
  info,
  onSignIn,
  onClose,
}: {
  info: TodaySignInfo;
  onSignIn: () => void;
  onClose: () => void;
}) {
  // Both parts have exactly two characters, padded with zeros and capped at 99, so the tiles can
  // index them directly: "02" and "05" fill the four tiles with 0, 2, 0, 5. An unknown end shows
  // four zeros.
  const { months, days } = countdownTo(info.itemEndTime);
  return (
    <DialogLayer style={styles.layer} testID="sign-in-prompt">
      <View style={styles.card}>
        <QHText size="large" bold>
          提示
        </QHText>
        <Row justify="between" style={styles.count}>
          <QHText bold>已签到天数:</QHText>
          <QHText bold>{`${info.totalSignDays ?? ''}天`}</QHText>
        </Row>
        <Row justify="between" style={styles.count}>
          <QHText bold>已提交周日志:</QHText>
          <QHText bold>{`${info.totalLogNum ?? ''}篇`}</QHText>
        </Row>
        <View style={styles.heading}>
          <View style={styles.rule} />
          <QHText placeholder bold>
            实习结束倒计时
          </QHText>
          <View style={styles.rule} />
        </View>
        <View style={styles.tiles} testID="sign-in-countdown">
          <Tile digit={months[0]} />
          <Tile digit={months[1]} />
          <QHText bold style={styles.unit}>
            月
          </QHText>
          <Tile digit={days[0]} />
          <Tile digit={days[1]} />
          <QHText bold style={styles.unit}>
            天
          </QHText>
        </View>
        <Pressable accessibilityRole="button" onPress={onSignIn} testID="sign-in-go">
          <LinearGradient colors={['#30c4cc', '#36d8d6']} style={styles.pill}>
            <QHText bold style={styles.pillText}>
              去签到
            </QHText>
          </LinearGradient>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={styles.close}
        testID="sign-in-prompt-close"
      >
        <CloseIcon size={28} color="#fff" />
      </Pressable>
    </DialogLayer>
  );
}

/**
 * The daily sign-in prompt the home tab mounts once: it asks for the day's record when mounted
 * and opens by itself when today is not signed yet. "去签到" runs the sign-in chain.
 */
export function SignInPrompt() {
  // The empty record is never drawn: the card appears only after a real reply has replaced it.
  const [info, setInfo] = useState<TodaySignInfo>({});
  const [open, setOpen] = useState(false);
  // The chain is held here and not in the card, because the card is already unmounted when the
  // place and the mood are asked for. The delay puts half a second between the closing card and
  // the sheet.
  const chain = useSignInChain({ delayMs: 500, onSigned: () => emit(SignInEvent) });

  // The empty dependency list makes this one request per mount. A failed request is swallowed by
  // the second handler: the prompt stays closed and no error is shown.
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives afterwards sets no state.
    let live = true;
    studentUserApi.myEmoji().then(
      (reply) => {
        if (!live || !reply || typeof reply !== 'object') return;
        // Stored even when the prompt stays closed, and set before `open`, so the card finds its
        // counts on its first render.
        setInfo(reply);
        if (promptOpens(reply)) setOpen(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The card stays until one of its own controls closes it.
  useHardwareBack(() => true, open);

  // The mood dialog stands outside the `open` condition, since it has to appear after the card has
  // gone.
  return (
    <>
      {open ? (
        <Portal>
          <Card
            info={info}
            onSignIn={() => {
              // The card goes first, so that it does not lie over the sheet the chain opens.
              setOpen(false);
              chain.start();
            }}
            onClose={() => setOpen(false)}
          />
        </Portal>
      ) : null}
      <MoodModal {...chain.moodModal} />
    </>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', paddingTop: '22%' },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    paddingVertical: 20,
    paddingHorizontal: 15,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  count: { alignSelf: 'stretch', marginTop: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 22 },
  rule: { width: 24, height: 1, backgroundColor: '#ddd', marginHorizontal: 8 },
  tiles: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  tile: {
    width: 58,
    height: 71,
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 36 },
  unit: { marginHorizontal: 4 },
  pill: {
    width: 232,
    height: 44,
    borderRadius: 22,
    marginTop: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#fff', fontSize: 20 },
  close: { marginTop: 20 },
});
