/*
 * Shows whether notifications are permitted and lets the student switch do-not-disturb. The
 * permission, the do-not-disturb flag and the sign-in alert are read separately on opening, so
 * they may arrive in any order. Do-not-disturb is stored at each change, while the alert has no
 * control here and is handed to `useWriteOnClose` with a flag saying whether it has been read.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Switch } from 'react-native';

import { notificationsPermitted } from '@app/platform/notificationPermission';
import { Storage, StorageKey } from '@app/store/storage';
import { SettingItem, SettingSection } from '@app/widgets/settings';

import { settingStyles as styles } from './Setting';
import { useWriteOnClose } from './useWriteOnClose';

/** The daily sign-in alert as kept: whether it is on and its time. */
export interface SignAlertSetting {
  alert: boolean;
  date: string | number;
}

/**
 * Lays the stored fields over the fallback: '{"alert":true}' gives alert true with the fallback's
 * date. Broken JSON or a bare value such as 5 gives the whole fallback. The types of the fields
 * are not checked.
 */
function parseAlert(stored: string | null, fallback: SignAlertSetting): SignAlertSetting {
  if (stored === null) return fallback;
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'object' && parsed !== null
      ? { ...fallback, ...(parsed as Partial<SignAlertSetting>) }
      : fallback;
  } catch {
    return fallback;
  }
}

/** The notification permission, the do-not-disturb switch and the kept sign-in alert. */
export function NotificationSetting() {
  // For display alone: its switch is disabled, so nothing but the permission answer changes it.
  const [permitted, setPermitted] = useState(false);
  const [noDisturb, setNoDisturb] = useState(false);
  // Built by a function so that the date is taken once, on the first drawing, and stays the same
  // on later ones.
  const [alert, setAlert] = useState<SignAlertSetting>(() => ({
    alert: false,
    date: new Date().toISOString(),
  }));
  // Tells a value that went through the read from the initial fallback. It turns true even when
  // nothing was stored.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let live = true;
    // A failed read keeps what the page shows.
    notificationsPermitted().then(
      (granted) => live && setPermitted(granted),
      () => undefined,
    );
    // Just the exact text 'true' switches it on; 'yes' or nothing stored leaves it off.
    void Storage.getData(StorageKey.no_disturb).then(
      (stored) => live && setNoDisturb(stored === 'true'),
    );
    void Storage.getData(StorageKey.SignAlertSetting).then((stored) => {
      if (!live) return;
      setAlert((fallback) => parseAlert(stored, fallback));
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);
  useWriteOnClose(
    alert,
    loaded,
    (latest) => void Storage.storeData(StorageKey.SignAlertSetting, latest),
  );

  const changeNoDisturb = async (on: boolean) => {
    // Stored first, shown second: the switch moves once the write is done, and a failed write
    // leaves it where it was. The texts must match the comparison made on reading.
    await Storage.storeData(StorageKey.no_disturb, on ? 'true' : 'false');
    setNoDisturb(on);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SettingSection>
        <SettingItem
          title="消息推送"
          bordered
          activeOpacity={1}
          renderRight={() => <Switch accessibilityLabel="消息推送" value={permitted} disabled />}
        />
        <SettingItem
          title="消息免打扰"
          activeOpacity={1}
          renderRight={() => (
            <Switch
              accessibilityLabel="消息免打扰"
              value={noDisturb}
              onValueChange={(on) => void changeNoDisturb(on)}
            />
          )}
        />
      </SettingSection>
    </ScrollView>
  );
}
