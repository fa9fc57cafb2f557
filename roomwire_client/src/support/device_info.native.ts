/*
 * Fills in the client description from expo-device on Android and iOS, and answers undefined on
 * other platforms; values the device does not give are left unset.
 */
import { create } from '@bufbuild/protobuf';
import * as Device from 'expo-device';
import { ClientInfoSchema, type ClientInfo } from '../proto';
import { iosDeviceModel } from './ios_device_model';
import { PlatformType } from './platform_type';

export async function platformClientInfo(platform: PlatformType): Promise<ClientInfo | undefined> {
  switch (platform) {
    case PlatformType.android:
      return create(ClientInfoSchema, {
        os: 'android',
        osVersion: Device.osVersion ?? undefined,
        deviceModel: Device.modelName ?? undefined,
      });
    case PlatformType.iOS:
      // The model comes from the machine identifier, not the model name, because iosDeviceModel
      // tells simulators by it.
      return create(ClientInfoSchema, {
        os: 'iOS',
        osVersion: Device.osVersion ?? undefined,
        deviceModel: iosDeviceModel(Device.modelId as string | null),
      });
    default:
      return undefined;
  }
}
