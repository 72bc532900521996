import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import * as studentUserApi from '@app/api/studentUser';
import type { VersionInfo } from '@app/api/studentUser';
import { settings } from '@app/config/settings';
import { DialogLayer } from '@app/widgets/DialogLayer';
import { appUpdater, packageFileName } from '@app/platform/appUpdate';
import { fileTransfer, joinPath } from '@app/platform/fileTransfer';
import { CloseIcon } from '@app/widgets/display/CloseIcon';
import { Button } from '@app/widgets/buttons';
import { Toast } from '@app/widgets/Toast';
import { Loading, Portal, px2dp, QHText, useTheme } from '@kit';

export const updateFailedText = '更新包下载异常，请检查网络或前往应用市场更新';
const installDelayMs = 1000;

/** Received over total, to two decimals; an unknown total is 0, never "NaN%". */
export function fraction(received: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.round(Math.min(1, received / total) * 100) / 100;
}

/**
 * The update record, only when it offers something. The browser build is never asked: it has no
 * package to install, and a mandatory offer there would have no way out.
 */
export async function checkVersion(): Promise<VersionInfo | undefined> {
  if (Platform.OS === 'web') return undefined;
  return studentUserApi.checkVersion();
}

function Rocket() {
  return (
    <Svg width={px2dp(110)} height={px2dp(110)} viewBox="0 0 110 110" testID="update-rocket">
      <Circle cx={55} cy={55} r={50} fill="#EAF9F9" />
      <Path d="M55 14c14 12 20 30 16 52H39c-4-22 2-40 16-52Z" fill="#31C4CC" />
      <Circle cx={55} cy={42} r={8} fill="#fff" />
      <Path d="M39 60l-12 16h16M71 60l12 16H67" fill="#1E9AA1" />
      <Path d="M47 70h16l-8 22Z" fill="#FF7F50" />
    </Svg>
  );
}

/**
 * Asks once, when it mounts, whether a newer version exists, and offers it: an over-the-air
 * update, the store page, or the download and installation of a new package.
 */
export function AppUpdateDialog() {
  const theme = useTheme();
  const [info, setInfo] = useState<VersionInfo>();
  const [visible, setVisible] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const mounted = useRef(true);
  const installTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    mounted.current = true;
    checkVersion().then(
      (reply) => {
        if (!mounted.current || !reply || reply.platform === 'none') return;
        setInfo(reply);
        setVisible(true);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
      clearTimeout(installTimer.current);
    };
  }, []);

  // Any road that fails hands the student back the button, and the close icon unless mandatory.
  const fail = useCallback(() => {
    Loading.hide();
    if (!mounted.current) return;
    setDownloading(false);
    setProgress(0);
    Toast.info(updateFailedText);
  }, []);

  const hotUpdate = useCallback(() => {
    const key = Platform.OS === 'ios' ? settings.UPDATE_KEY_IOS : settings.UPDATE_KEY_ANDROID;
    setDownloading(true);
    appUpdater
      .installHotUpdate(key, (received, total) => {
        if (mounted.current) setProgress(fraction(received, total));
      })
      .then(() => {
        if (mounted.current) setVisible(false);
      }, fail);
  }, [fail]);

  const downloadPackage = useCallback(
    (url: string | undefined) => {
      // The package comes from the web, over either scheme the download takes.
      if (!url || !/^https?:\/\//i.test(url)) {
        fail();
        return;
      }
      const path = joinPath(appUpdater.packageFolder(), packageFileName);
      let step = -1;
      Loading.show();
      fileTransfer
        .download(url, path, (received, total) => {
          if (step < 0) {
            Loading.hide();
            if (mounted.current) setDownloading(true);
          }
          const reached = Math.floor(fraction(received, total) * 20);
          if (reached <= step) return;
          step = reached;
          if (mounted.current) setProgress(fraction(received, total));
        })
        .done.then(() => {
          Loading.hide();
          if (!mounted.current) return;
          setProgress(1);
          installTimer.current = setTimeout(() => {
            setVisible(false);
            appUpdater.installPackage(path).catch(fail);
          }, installDelayMs);
        }, fail);
    },
    [fail],
  );

  const update = useCallback(() => {
    if (!info) return;
    if (info.isHotUpdate === 1) hotUpdate();
    else if (info.platform === 'ios') appUpdater.openStorePage().catch(fail);
    else downloadPackage(info.updateUrl);
  }, [info, hotUpdate, downloadPackage, fail]);

  if (!visible || !info) return null;
  const lines = info.updateDes ? info.updateDes.split(',') : [];
  const percent = `${Math.round(progress * 100)}%`;
  return (
    <Portal>
      <DialogLayer style={styles.layer} testID="update-dialog">
        <View style={styles.card}>
          <View style={styles.rocket}>
            <Rocket />
          </View>
          <QHText size="huge" bold style={styles.title}>
            发现新版本
          </QHText>
          <QHText bold style={styles.heading}>
            更新内容:
          </QHText>
          {lines.map((line, index) => (
            <QHText key={index} color="sectext" testID="update-line">
              {line}
            </QHText>
          ))}
          <View style={styles.action}>
            {downloading ? (
              <View
                style={[styles.bar, { borderColor: theme.colors.primary }]}
                testID="update-progress"
              >
                <View
                  style={[
                    styles.fill,
                    { width: `${progress * 100}%`, backgroundColor: theme.colors.primary },
                  ]}
                />
                <QHText size="tiny" style={styles.percent}>
                  {percent}
                </QHText>
              </View>
            ) : (
              <Button type="primary" title="立即更新" onPress={update} style={styles.button} />
            )}
          </View>
        </View>
        {!info.mandatory && !downloading ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={() => setVisible(false)}
            style={styles.close}
            testID="update-close"
          >
            <CloseIcon size={25} color="#fff" />
          </Pressable>
        ) : null}
      </DialogLayer>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: px2dp(280),
    paddingTop: px2dp(60),
    paddingHorizontal: px2dp(20),
    paddingBottom: px2dp(20),
    borderRadius: px2dp(10),
    backgroundColor: '#fff',
  },
  rocket: { position: 'absolute', top: -px2dp(55), alignSelf: 'center' },
  title: { textAlign: 'center', marginBottom: px2dp(12) },
  heading: { marginBottom: px2dp(4) },
  action: { marginTop: px2dp(20) },
  button: { height: px2dp(40), borderRadius: px2dp(20) },
  bar: {
    height: 20,
    borderWidth: 3,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 10 },
  percent: { textAlign: 'center' },
  close: { marginTop: px2dp(20), padding: 4 },
});
