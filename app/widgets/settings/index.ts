export {
  SettingItem,
  SettingSection,
  settingGlyphs,
  settingIconSize,
  type SettingGlyph,
  type SettingItemProps,
} from './SettingItem';
