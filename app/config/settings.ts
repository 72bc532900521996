/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles, so each one is
 * read by its full name. Unset values point at the stand-in backend: in the browser at the origin
 * the page came from, elsewhere at its default address.
 */
const pageOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;
const standInOrigin =
  pageOrigin && /^https?:\/\//.test(pageOrigin) ? pageOrigin : 'http://app.localhost:8080';

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export const settings = {
  HOST: setting(process.env.EXPO_PUBLIC_HOST, `${standInOrigin}/api`),
  H5HOST: setting(process.env.EXPO_PUBLIC_H5HOST, `${standInOrigin}/h5`),
  SITE_HOST: setting(process.env.EXPO_PUBLIC_SITE_HOST, `${standInOrigin}/site`),
  STUDY_HOST: setting(process.env.EXPO_PUBLIC_STUDY_HOST, `${standInOrigin}/study`),
  AMAP_HOST: setting(process.env.EXPO_PUBLIC_AMAP_HOST, `${standInOrigin}/amap`),
  AMAP_DEFAULT_KEY: setting(
    process.env.EXPO_PUBLIC_AMAP_DEFAULT_KEY,
    '5c1d7e2f9a3b4c6d8e0f1a2b3c4d5e6f',
  ),
  // The map service's own place marker, which its static maps fetch themselves.
  AMAP_MARKER_URL: setting(
    process.env.EXPO_PUBLIC_AMAP_MARKER_URL,
    'https://a.amap.com/jsapi_demos/static/demo-center/icons/poi-marker-default.png',
  ),
  UPDATE_URL: setting(process.env.EXPO_PUBLIC_UPDATE_URL, `${standInOrigin}/updates`),
  UPDATE_KEY_ANDROID: setting(process.env.EXPO_PUBLIC_UPDATE_KEY_ANDROID, 'android-deployment-key'),
  UPDATE_KEY_IOS: setting(process.env.EXPO_PUBLIC_UPDATE_KEY_IOS, 'ios-deployment-key'),
  APP_STORE_URL: setting(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    'https://apps.apple.com/cn/app/qhxt-student/id0000000000',
  ),
  IM_USER_PREFIX: setting(process.env.EXPO_PUBLIC_IM_USER_PREFIX, 'qhxt_'),
  WECHAT_APP_ID: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx3d8c51e0fa92b7c4'),
  WECHAT_UNIVERSAL_LINK: setting(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'https://app.qhxt.example.com/wechat/',
  ),
  XINGCHEN_APP_KEY: setting(process.env.EXPO_PUBLIC_XINGCHEN_APP_KEY, '58390'),
  IM_APP_ID: setting(process.env.EXPO_PUBLIC_IM_APP_ID, '1600482375'),
  JPUSH_APP_KEY: setting(process.env.EXPO_PUBLIC_JPUSH_APP_KEY, '4f8a1c2e9b7d3a6f5e0c1b2a'),
};

export type Settings = typeof settings;
