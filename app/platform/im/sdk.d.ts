// The part of the vendor's messaging SDK the device adapter reaches, as the adapter calls it.
declare module 'react-native-tim-js' {
  type Call = (options?: object) => Promise<unknown>;
  type Manager = Record<string, Call>;

  export const TencentImSDKPlugin: {
    v2TIMManager: Manager & {
      getConversationManager(): Manager & {
        addConversationListener(options: {
          listener: Record<string, (data: unknown) => void>;
        }): void;
      };
      getMessageManager(): Manager;
      getGroupManager(): Manager;
    };
  };
}
