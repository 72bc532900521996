import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import type * as Settings from './app/config/settings';
import type * as PushServicePlugin from './plugins/withPushService';

// The config loader compiles this file alone; the settings and the plugin are TypeScript too.
const { settings } = requireTypeScript('./app/config/settings.ts', __filename) as typeof Settings;
const { withPushService } = requireTypeScript(
  './plugins/withPushService.ts',
  __filename,
) as typeof PushServicePlugin;

/**
 * app.json with what comes from the build's settings: the over-the-air update address and the
 * push service's keys in the native projects.
 */
export default ({ config }: ConfigContext): ExpoConfig =>
  withPushService(
    {
      ...(config as ExpoConfig),
      updates: { ...config.updates, url: settings.UPDATE_URL },
    },
    { appKey: settings.JPUSH_APP_KEY, channel: 'default' },
  );
