/**
 * Stands in for the messaging vendor's SDK in a build that was bundled without it (see the
 * README): every call fails with this error, which the adapter returns as an unreachable service.
 */
const notLinked = (): never => {
  throw new Error('react-native-tim-js is not part of this build');
};

const everyCallFails = new Proxy({}, { get: () => notLinked });

export const TencentImSDKPlugin = { v2TIMManager: everyCallFails };
