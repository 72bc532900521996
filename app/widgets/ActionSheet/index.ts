export { ActionSheet, type ActionSheetProps } from './ActionSheet';
export { BottomSheet, sheetSlideMs, type BottomSheetProps } from './BottomSheet';
