export { SettingItem, SettingSection, settingIconSize, type SettingItemProps } from './SettingItem';
