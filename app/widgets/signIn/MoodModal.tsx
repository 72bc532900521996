/*
 * Asks for a mood and a short note in a dialog drawn through a Portal. The visible dialog is a
 * separate card that holds the chosen key, the note and the error in its own state and is
 * unmounted when hidden. "确定" hands key and note to the caller once a known mood is chosen, and
 * otherwise shows an error. Confirming does not hide the dialog: the caller has to set `visible`
 * to false.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useOverlayBack } from '@app/widgets/backPress/useOverlayBack';
import { Button } from '@app/widgets/buttons';
import { Portal, QHText, useTheme } from '@kit';

import { DialogLayer } from '../DialogLayer';
import { moodKeys, moodOf, moods } from './moods';

/**
 * Enforced by the input's maxLength. The placeholder names the number 30 in its own text, so the
 * two have to be changed together.
 */
export const noteMaxLength = 30;

export interface MoodModalProps {
  visible: boolean;
  /** "取消", a tap beside the card or the back key. */
  onClose: () => void;
  /** The chosen mood's key and the note exactly as typed. */
  onConfirm: (mood: string, note: string) => void;
}

// Mounted only while the dialog is open, so every opening starts blank.
function MoodCard({ onClose, onConfirm }: Omit<MoodModalProps, 'visible'>) {
  const theme = useTheme();
  // Holds the mood's key; the empty text stands for no choice yet.
  const [mood, setMood] = useState('');
  const [note, setNote] = useState('');
  const [error, setError] = useState('');
  // Worked out from the key on each render, so the face in the title and the check in `confirm`
  // cannot disagree. It is undefined until a known mood is chosen.
  const chosen = moodOf(mood);

  // Registered by the card rather than by MoodModal, so the back key is bound to onClose only
  // while the dialog is mounted.
  useOverlayBack(onClose);

  const confirm = () => {
    // Without a mood the caller hears nothing and the dialog stays open with its error.
    if (!chosen) {
      setError('请选择心情!');
      return;
    }
    // The note goes out untrimmed, and as an empty text when nothing was typed. The card keeps its
    // state, so if the caller leaves it open the student can change the answer and confirm again.
    onConfirm(mood, note);
  };

  // The backdrop, "取消" and the back key all lead to the same onClose, and none of them sends the
  // mood or the note.
  return (
    <DialogLayer onBackdropPress={onClose} style={styles.layer} testID="mood-modal">
      <View style={[styles.card, { backgroundColor: theme.colors.systemBgColor }]}>
        <View style={styles.title}>
          <QHText size="large" bold>
            给今天的心情添加个状态吧！
          </QHText>
          {chosen ? (
            <View testID={`mood-title-${mood}`}>
              <SvgXml xml={chosen.icon} width={20} height={20} />
            </View>
          ) : null}
        </View>
        {error ? (
          <QHText bold style={{ color: theme.colors.status.error }}>
            {error}
          </QHText>
        ) : null}
        <View style={styles.moods}>
          {moodKeys.map((key) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityState={{ selected: key === mood }}
              onPress={() => {
                // The key is replaced, never toggled: pressing the chosen face again leaves it
                // chosen.
                setMood(key);
                // The error goes with the choice at once, without waiting for the next "确定".
                setError('');
              }}
              style={styles.mood}
              testID={`mood-${key}`}
            >
              <SvgXml xml={moods[key].icon} width={30} height={30} />
              <QHText color="sectext" style={styles.moodText}>
                {moods[key].text}
              </QHText>
            </Pressable>
          ))}
        </View>
        <TextInput
          value={note}
          onChangeText={setNote}
          maxLength={noteMaxLength}
          multiline
          placeholder="说点什么,30字以内"
          placeholderTextColor="#909AA2"
          returnKeyType="done"
          returnKeyLabel="完成"
          enterKeyHint="done"
          submitBehavior="blurAndSubmit"
          blurOnSubmit
          textAlignVertical="top"
          style={[styles.note, { color: theme.colors.text }]}
          testID="mood-note"
        />
        <View style={styles.buttons}>
          <Button
            title="确定"
            onPress={confirm}
            style={[styles.button, styles.confirm]}
            textStyle={styles.buttonText}
            testID="mood-confirm"
          />
          <Button
            title="取消"
            onPress={onClose}
            style={[styles.button, styles.cancel]}
            textStyle={styles.buttonText}
            testID="mood-cancel"
          />
        </View>
      </View>
    </DialogLayer>
  );
}

/** The day's mood and a short note, asked during the sign-in; only its caller closes it. */
export function MoodModal({ visible, onClose, onConfirm }: MoodModalProps) {
  // Returning nothing unmounts the card and drops its state. Hiding it by style instead would
  // carry the old mood, note and error into the next opening.
  if (!visible) return null;
  return (
    <Portal>
      <MoodCard onClose={onClose} onConfirm={onConfirm} />
    </Portal>
  );
}

/**
 * The title has a fixed height of 24, so the 20-point face appearing in it does not move the rows
 * below. The buttons' radius of 24 is half their height of 48, which gives them fully round ends.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'center', paddingHorizontal: 20 },
  card: { borderRadius: 10, padding: 15 },
  title: { height: 24, flexDirection: 'row', alignItems: 'center', gap: 4 },
  moods: { marginTop: 34, flexDirection: 'row', justifyContent: 'space-between' },
  mood: { alignItems: 'center' },
  moodText: { marginTop: 5 },
  note: {
    marginTop: 30,
    height: 67,
    borderRadius: 8,
    backgroundColor: '#F2F4F7',
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
  },
  buttons: {
    marginTop: 15,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { width: 140, height: 48, borderRadius: 24 },
  confirm: { backgroundColor: '#30C4CC' },
  cancel: { backgroundColor: '#C3CED8' },
  buttonText: { color: '#fff', fontSize: 18, fontWeight: '700' },
});
