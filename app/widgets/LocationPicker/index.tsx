import { locationService } from '@app/platform/location';
import { ModalService } from '@app/widgets/ModalService';
import { Loading, mountOverlay, type OverlayHandle } from '@kit';

import { LocationPickerSheet } from './LocationPickerSheet';
import { fallbackPlace, searchAroundHere, type Place } from './places';

export { fallbackName, fallbackPlace, placeLabel, placePosition, type Place } from './places';

export interface LocationPickerCallbacks {
  /** "确定" with a place selected; the sheet stays open until the caller calls `hide`. */
  onConfirm: (place: Place) => void;
  /** Each time the sheet has finished closing, whatever closed it. */
  onHide?: () => void;
}

interface OpenSheet {
  handle: OverlayHandle;
  closing: boolean;
  draw: (visible: boolean) => void;
}

let sheet: OpenSheet | undefined;

const dialogEntrance = { animationIn: 'bounceIn', animationInTiming: 1000 } as const;
const noAccessHint = '看起来应用无法访问您的位置信息呢，您可以在';

function settingsDialog(hint: string) {
  ModalService.confirm({
    ...dialogEntrance,
    title: '权限',
    hint,
    negativeBtnTitle: '取消',
    positiveBtnTitle: '去设置',
    onPositiveBtnPress: () => void locationService.openSettings(),
  });
}

const permissionSettingsDialog = () =>
  settingsDialog(`${noAccessHint}${locationService.settingsPageName}中启用访问`);
const gpsDialog = () => settingsDialog(`${noAccessHint}设置中开启GPS定位`);

function destroy(): void {
  const open = sheet;
  sheet = undefined;
  open?.handle.remove();
}

function hide(): void {
  if (!sheet || sheet.closing) return;
  sheet.closing = true;
  sheet.draw(false);
}

function open(places: Place[], { onConfirm, onHide }: LocationPickerCallbacks): void {
  destroy();
  const handle = mountOverlay(null);
  const opened: OpenSheet = {
    handle,
    closing: false,
    draw: (visible) =>
      handle.update(
        <LocationPickerSheet
          places={places}
          visible={visible}
          onConfirm={onConfirm}
          onRequestClose={hide}
          onClosed={() => {
            if (sheet !== opened) return;
            destroy();
            onHide?.();
          }}
        />,
      ),
  };
  sheet = opened;
  opened.draw(true);
}

/**
 * Finds the places around the phone and opens the sheet. With the permission held from before
 * (`justGranted` false) a failing map offers the fallback place and a missing fix the GPS dialog;
 * right after the permission was granted any failure only takes the loading box down.
 */
async function searchAndOpen(callbacks: LocationPickerCallbacks, justGranted: boolean) {
  Loading.show('加载中');
  let result;
  try {
    result = await searchAroundHere();
  } catch {
    Loading.hide();
    if (!justGranted) gpsDialog();
    return;
  }
  Loading.hide();
  const { raw, converted, places } = result;
  if (places) open(places.length > 0 ? places : [fallbackPlace(converted ?? raw)], callbacks);
  else if (!justGranted) open([fallbackPlace(raw)], callbacks);
}

/** Asks for the location permission, finds the places around the phone and offers them. */
async function show(callbacks: LocationPickerCallbacks): Promise<void> {
  destroy();
  let permission;
  try {
    permission = await locationService.checkPermission();
  } catch {
    permission = 'blocked' as const;
  }
  if (permission === 'granted') {
    await searchAndOpen(callbacks, false);
    return;
  }
  if (permission === 'blocked') {
    permissionSettingsDialog();
    return;
  }
  ModalService.confirm({
    ...dialogEntrance,
    title: '亲爱的用户',
    hint: '青禾学途需申请获取定位权限，以提供定位打卡服务',
    negativeBtnTitle: '拒绝',
    positiveBtnTitle: '同意',
    onPositiveBtnPress: () => {
      void locationService
        .requestPermission()
        .catch(() => false)
        .then((granted) => (granted ? searchAndOpen(callbacks, true) : permissionSettingsDialog()));
    },
  });
}

/** The place picker on the overlay host: one sheet at most, from any code. */
export const LocationPicker = {
  show(callbacks: LocationPickerCallbacks): void {
    void show(callbacks);
  },
  hide,
  /** Removes the sheet at once, without its closing animation and without `onHide`. */
  destroy,
};
