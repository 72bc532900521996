/*
 * Checks the table of moods and the dialog that asks for one. The dialog is driven through a
 * harness that owns its visibility, as the dialog leaves closing to its caller. The scenarios
 * cover what is sent, the error without a choice, and that nothing typed or chosen survives a
 * reopening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { MoodModal } from './MoodModal';
import { moodKeys, moodOf, moods } from './moods';
import { OverlayHost, resetOverlays } from '@kit';

afterEach(() => act(() => resetOverlays()));

/**
 * Only onClose hides the dialog; onConfirm goes straight to the test. "reopen" is drawn just while
 * the dialog is closed, and the OverlayHost is there to show what the dialog sends through its
 * Portal.
 */
function Harness({ onConfirm }: { onConfirm: (mood: string, note: string) => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <MoodModal visible={visible} onClose={() => setVisible(false)} onConfirm={onConfirm} />
      {visible ? null : (
        <Pressable onPress={() => setVisible(true)}>
          <Text>reopen</Text>
        </Pressable>
      )}
      <OverlayHost />
    </>
  );
}

describe('moods', () => {
  test('six moods from the saddest to the happiest, each a face on the yellow disc', () => {
    // The order matters as well as the names, since the dialog draws its faces in the order of
    // this list.
    expect(moodKeys).toEqual(['nanguo', 'mang', 'wuyu', 'fadai', 'kaixin', 'meizizi']);
    expect(moodKeys.map((key) => moods[key].text)).toEqual([
      '难过',
      '忧郁',
      '无语',
      '发呆',
      '开心',
      '美滋滋',
    ]);
    for (const key of moodKeys) {
      // The pattern wants the disc's yellow before the darker colour, so the face is drawn over
      // the disc; as a dot matches no line break, each icon must also be a single line up to
      // there.
      expect(moods[key].icon).toMatch(/^<svg [^>]*viewBox="0 0 1024 1024".*#FFD21F.*#403408/);
    }
    expect(moods.nanguo.icon).toContain('#2FA7BF');
    expect(moods.kaixin.icon).toContain('#FF758A');
  });

  // "toString" and "__proto__" are found on any ordinary object through its prototype, so a bare
  // lookup in the table would take them for moods.
  test.each([['happy'], [''], [undefined], [3], ['toString'], ['__proto__']])(
    'the key %p counts as no mood',
    (key) => {
      expect(moodOf(key)).toBeUndefined();
    },
  );
});

describe('MoodModal', () => {
  test('returns the chosen key and the note exactly as typed', () => {
    const onConfirm = jest.fn();
    render(<Harness onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('mood-wuyu'));
    // The second press replaces the first choice; only one mood is sent.
    fireEvent.press(screen.getByTestId('mood-kaixin'));
    fireEvent.changeText(screen.getByTestId('mood-note'), '  今天 很顺利 ');
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('kaixin', '  今天 很顺利 ');
    // It never closes itself.
    expect(screen.getByTestId('mood-modal')).toBeOnTheScreen();
  });

  test('without a mood "确定" shows the error, which a choice clears; no note sends ""', () => {
    const onConfirm = jest.fn();
    render(<Harness onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('请选择心情!')).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('难过'));
    expect(screen.queryByText('请选择心情!')).toBeNull();
    // The chosen face appears beside the title under an id made from its key, which lets the test
    // see the choice move from one mood to another.
    expect(screen.getByTestId('mood-title-nanguo')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('美滋滋'));
    expect(screen.queryByTestId('mood-title-nanguo')).toBeNull();
    expect(screen.getByTestId('mood-title-meizizi')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('meizizi', '');
  });

  test('the note field takes at most 30 characters', () => {
    render(<Harness onConfirm={jest.fn()} />);
    // Only the prop is checked, since the input itself enforces the limit on the device.
    expect(screen.getByTestId('mood-note')).toHaveProp('maxLength', 30);
    expect(screen.getByPlaceholderText('说点什么,30字以内')).toBeOnTheScreen();
  });

  test.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap beside the card', () => fireEvent.press(screen.getByTestId('mood-modal-backdrop'))],
  ])('%s calls onClose; the next opening starts blank', (_how, dismiss) => {
    render(<Harness onConfirm={jest.fn()} />);
    fireEvent.press(screen.getByTestId('mood-fadai'));
    fireEvent.changeText(screen.getByTestId('mood-note'), '有点累');
    // Confirming leaves the dialog open, so the dismissal that follows still has something to
    // close.
    fireEvent.press(screen.getByText('确定'));
    dismiss();
    expect(screen.queryByTestId('mood-modal')).toBeNull();
    fireEvent.press(screen.getByText('reopen'));
    // The note, the face in the title and the error must all be back to blank.
    expect(screen.getByTestId('mood-note')).toHaveProp('value', '');
    expect(screen.queryByTestId('mood-title-fadai')).toBeNull();
    expect(screen.queryByText('请选择心情!')).toBeNull();
  });
});
