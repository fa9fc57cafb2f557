/*
 * Checks what the room client learns from the phone: its platform, device description, network
 * type, registered WebRTC and the size of a view. The native modules for network and device are
 * replaced by mocks that the tests steer, and the results are read through the client's own
 * functions. One value, phone, follows the platform the tests run as, so the same file serves iOS
 * and Android.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, createElement } from 'react';
import { Platform, View } from 'react-native';
import TestRenderer from 'react-test-renderer';
import { platformClientInfo } from '@roomwire/support/device_info';
import { platformNetworkType } from '@roomwire/support/network_type';
import { rwPlatformImplementation } from '@roomwire/support/platform';
import { PlatformType } from '@roomwire/support/platform_type';
import { webRtcPlatform } from '@roomwire/webrtc';
import { LayoutBox } from '@roomwire/widgets/layout_box';

// There is no native module under Jest, so the mock that the package ships for this purpose stands
// in.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
const mockDevice = {
  osVersion: '17.4' as string | null,
  modelName: 'Pixel 8' as string | null,
  modelId: 'arm64' as string | null,
};
jest.mock('expo-device', () => ({
  // Getters, so that each read sees the current mockDevice. Plain properties would keep the values
  // from when the mock was made.
  get osVersion() {
    return mockDevice.osVersion;
  },
  get modelName() {
    return mockDevice.modelName;
  },
  get modelId() {
    return mockDevice.modelId;
  },
}));

const phone = Platform.OS === 'ios' ? PlatformType.iOS : PlatformType.android;

describe('the room client’s view of the phone', () => {
  it('names the platform it runs on', () => {
    expect(rwPlatformImplementation()).toBe(phone);
  });

  // The platform is an argument, so both rows run on either phone. Android takes the model name,
  // Pixel 8, while iOS takes the model identifier, arm64, and prefixes it.
  it.each([
    [PlatformType.android, { os: 'android', osVersion: '17.4', deviceModel: 'Pixel 8' }],
    // A simulator's machine identifier is marked as such.
    [PlatformType.iOS, { os: 'iOS', osVersion: '17.4', deviceModel: 'iOSSimulator,arm64' }],
  ])('describes the device of %s from the device module', async (platform, described) => {
    expect(await platformClientInfo(platform)).toMatchObject(described);
  });

  it('leaves out what the device module does not know, and describes no other platform', async () => {
    // These nulls stay for the rest of the file, so a test that needs the filled values has to
    // come before this one.
    Object.assign(mockDevice, { osVersion: null, modelName: null, modelId: null });
    const info = await platformClientInfo(phone);
    // On a phone a missing value becomes an empty string. A platform that is not described gives
    // no object at all.
    expect(info?.osVersion).toBe('');
    expect(info?.deviceModel).toBe('');
    expect(await platformClientInfo(PlatformType.windows)).toBeUndefined();
  });

  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'cellular'],
    ['ethernet', 'wired'],
    ['bluetooth', 'bluetooth'],
    ['none', 'empty'],
    ['unknown', 'empty'],
  ])('reads a %s connection as "%s"', async (type, network) => {
    // Answers one fetch only, so a row cannot affect the next.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type } as never);
    await expect(platformNetworkType()).resolves.toBe(network);
  });

  it('assumes no WebRTC until the app registers the phone’s', () => {
    expect(() => webRtcPlatform()).toThrow('no WebRTC implementation: register one with setWebRtcPlatform');
  });

  it('measures a box in logical pixels through the view’s layout', () => {
    const onSize = jest.fn();
    let renderer!: TestRenderer.ReactTestRenderer;
    act(() => {
      renderer = TestRenderer.create(createElement(LayoutBox, { onSize, testID: 'box' }, createElement(View)));
    });
    // Both the component and the view inside it can carry the test ID. Asking for onLayout as well
    // picks the view.
    const box = renderer.root.find((node) => node.props.testID === 'box' && node.props.onLayout !== undefined);
    // The test renderer computes no layout, so the event is sent by hand. The position is dropped
    // and 320 by 180 is passed on.
    act(() => box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 180 } } }));
    expect(onSize).toHaveBeenCalledWith(320, 180);
  });
});
