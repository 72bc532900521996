/*
 * Lets the student choose whether the home page shows the real name and the mood. The stored
 * choice is merged over the defaults when the screen opens, and the switches then change state
 * alone. Writing is left to `useWriteOnClose`, which gets the latest value and whether the read
 * has finished.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Switch } from 'react-native';

import { SettingItem, SettingSection } from '@app/widgets/settings';
import { QHText } from '@kit';

import {
  defaultPersonalDisplay,
  readPersonalDisplaySetting,
  storePersonalDisplaySetting,
  type PersonalDisplaySetting,
} from '@app/store/personalDisplay';
import { settingStyles as styles } from './Setting';
import { useWriteOnClose } from './useWriteOnClose';

/** What the home page shows of the student; kept when the screen closes. */
export function PersonalSetting() {
  const [value, setValue] = useState<PersonalDisplaySetting>(defaultPersonalDisplay);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    readPersonalDisplaySetting().then((stored) => {
      if (!live) return;
      // The defaults fill in what the stored object lacks, while its own fields win.
      if (stored) setValue({ ...defaultPersonalDisplay, ...stored });
      // Set even when nothing was stored, so closing an untouched screen still stores the
      // defaults.
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);
  useWriteOnClose(value, loaded, (latest) => void storePersonalDisplaySetting(latest));

  // Builds the row for one field and converts between the switch's boolean and the stored 1 or 0.
  // Updating from `current` keeps two quick changes from undoing each other.
  const toggle = (field: keyof PersonalDisplaySetting, title: string, bordered?: boolean) => (
    <SettingItem
      title={title}
      bordered={bordered}
      activeOpacity={1}
      renderRight={() => (
        <Switch
          accessibilityLabel={title}
          value={value[field] === 1}
          onValueChange={(on) => setValue((current) => ({ ...current, [field]: on ? 1 : 0 }))}
        />
      )}
    />
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <QHText size="small" placeholder style={styles.caption}>
        个人主页信息是否展示
      </QHText>
      <SettingSection>
        {toggle('name', '显示真实姓名', true)}
        {toggle('emoji', '显示我的心情状态')}
      </SettingSection>
    </ScrollView>
  );
}
