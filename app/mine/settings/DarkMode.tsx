/*
 * Lets the student choose between following the phone's theme and a fixed dark or light one. The
 * kept choice is read when the screen opens; after that the switch and the two rows feed the same
 * function, which updates the page, stores the value and then emits an event. The screen does not
 * apply the theme itself but leaves that to the event's listeners.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Appearance, ScrollView, Switch } from 'react-native';

import { EventType } from '@app/config/constants';
import { Storage, StorageKey } from '@app/store/storage';
import { emit } from '@app/utils/eventBus';
import { SettingItem, SettingSection } from '@app/widgets/settings';
import { QHText, useTheme } from '@kit';

import { settingStyles as styles } from './Setting';

/**
 * These words are also the stored text. After renaming one, a value kept earlier would fail
 * `isChoice` and the page would fall back to "system".
 */
export type ThemeChoice = 'system' | 'dark' | 'light';

/** The phone's scheme, read once when this code first loads. */
const phoneScheme = Appearance.getColorScheme();

/** Turning "跟随系统" off picks the phone's scheme; a phone without one stays on "system". */
export function choiceWithoutSystem(scheme: unknown): ThemeChoice {
  // For null or 'unspecified' the answer is "system" again, so the switch stays on and the two
  // rows stay hidden.
  return scheme === 'dark' || scheme === 'light' ? scheme : 'system';
}

const isChoice = (value: unknown): value is ThemeChoice =>
  value === 'system' || value === 'dark' || value === 'light';

/** The theme choice; kept at each change and announced once kept. */
export function DarkMode() {
  const theme = useTheme();
  // Shown until the stored value arrives, so a kept "dark" appears a moment after opening.
  const [choice, setChoice] = useState<ThemeChoice>('system');
  useEffect(() => {
    let live = true;
    void Storage.getData(StorageKey.AppTheme).then((stored) => {
      // Nothing stored, or a word outside the three, leaves the page on "system".
      if (live && isChoice(stored)) setChoice(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = async (next: ThemeChoice) => {
    setChoice(next);
    // Awaited so that a listener reading the store on the event finds the new value. If storing
    // fails, the page already shows the choice but nothing is announced.
    await Storage.storeData(StorageKey.AppTheme, next);
    emit(EventType.DarkThemeSwitch);
  };
  // Marks the chosen row twice, with a check mark for the eye and a selected state for screen
  // readers. Pressing the chosen row again stores and announces it again.
  const option = (value: ThemeChoice, title: string, bordered?: boolean) => (
    <SettingItem
      title={title}
      bordered={bordered}
      accessibilityState={{ selected: choice === value }}
      onPress={() => void choose(value)}
      renderRight={() =>
        choice === value ? (
          <Ionicons
            name="checkmark"
            size={theme.fontSize.large}
            color={theme.colors.primary}
            testID={`theme-check-${value}`}
          />
        ) : null
      }
    />
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <QHText size="tiny" placeholder style={styles.caption}>
        跟随系统
      </QHText>
      <SettingSection>
        <SettingItem
          title="跟随系统"
          activeOpacity={1}
          renderRight={() => (
            <Switch
              accessibilityLabel="跟随系统"
              value={choice === 'system'}
              onValueChange={(on) => void choose(on ? 'system' : choiceWithoutSystem(phoneScheme))}
            />
          )}
        />
      </SettingSection>
      {choice !== 'system' ? (
        <SettingSection style={{ marginTop: 12 }}>
          {option('dark', '深色模式', true)}
          {option('light', '浅色模式')}
        </SettingSection>
      ) : null}
    </ScrollView>
  );
}
