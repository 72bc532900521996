import type * as DeviceLayer from './index';

// A build bundled without the vendor's package gets the layer's stand-in in its place.
jest.mock('react-native-tim-js', () => jest.requireActual('./notLinked'), { virtual: true });

test('a build without the SDK starts, and each call fails with the reason', async () => {
  const im = jest.requireActual<typeof DeviceLayer>('./index').imService;
  const failed = { code: -1, desc: 'react-native-tim-js is not part of this build' };
  await expect(im.initSDK(1600482375, 3)).resolves.toEqual(failed);
  await expect(im.getConversationList(100, '0')).resolves.toEqual(failed);
  await expect(
    im.sendMessage({
      id: 'm-1',
      receiver: 'qhxt_7',
      groupID: '',
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
    }),
  ).resolves.toEqual(failed);
  // The service keeps its listeners itself, so adding one works even though registering with the
  // SDK failed.
  im.addConversationListener({ onNewConversation: () => undefined });
});
