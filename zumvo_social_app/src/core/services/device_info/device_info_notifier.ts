import { Notifier, notifierProvider } from '@app/core/providers';

/** Package and device information; every field absent until read. */
export interface DeviceInfo {
  readonly packageInfo?: Readonly<Record<string, string>>;
  readonly androidDeviceInfo?: Readonly<Record<string, unknown>>;
  readonly iosDeviceInfo?: Readonly<Record<string, unknown>>;
}

/** Device and package information; the device services fill in the reading. */
export class DeviceInfoNotifier extends Notifier<DeviceInfo> {
  constructor() {
    super({});
  }

  /** Never fails. */
  async initialize(): Promise<void> {}
}

export const deviceInfoProvider = notifierProvider(() => new DeviceInfoNotifier(), {
  name: 'DeviceInfoProvider',
  typeName: 'DeviceInfoNotifier',
});
