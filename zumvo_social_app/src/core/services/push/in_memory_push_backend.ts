import type {
  OpenedNotificationResult,
  PermissionChange,
  PushBackend,
  PushNotification,
  PushSubscriptionState,
  ReceivedNotificationEvent,
  SubscriptionChange,
} from './push_backend';

/**
 * The push backend of the web and of tests: no push service is reachable,
 * so it keeps what it is told and hands notifications that are given to it
 * to the installed handlers. The permission is never asked of the user.
 */
export class InMemoryPushBackend implements PushBackend {
  appId: string | null = null;
  launchURLsInApp: boolean | null = null;
  externalUserId: string | null = null;
  email: string | null = null;
  smsNumber: string | null = null;
  permission: boolean;
  deviceState: PushSubscriptionState | null = null;
  /** The notifications shown while the app is in front, as the handler completed them. */
  readonly displayed: PushNotification[] = [];

  private foreground: ((event: ReceivedNotificationEvent) => void) | null = null;
  private opened: ((result: OpenedNotificationResult) => void) | null = null;
  private permissionObserver: ((change: PermissionChange) => void) | null = null;
  private subscriptionObserver: ((change: SubscriptionChange) => void) | null = null;

  constructor({ permission = false }: { permission?: boolean } = {}) {
    this.permission = permission;
  }

  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
  }

  async promptForPushNotificationsWithUserResponse(_fallbackToSettings: boolean): Promise<boolean> {
    return this.permission;
  }

  setLaunchURLsInApp(inApp: boolean): void {
    this.launchURLsInApp = inApp;
  }

  setNotificationWillShowInForegroundHandler(handler: (event: ReceivedNotificationEvent) => void): void {
    this.foreground = handler;
  }

  setNotificationOpenedHandler(handler: (result: OpenedNotificationResult) => void): void {
    this.opened = handler;
  }

  setPermissionObserver(observer: (change: PermissionChange) => void): void {
    this.permissionObserver = observer;
  }

  setSubscriptionObserver(observer: (change: SubscriptionChange) => void): void {
    this.subscriptionObserver = observer;
  }

  async setExternalUserId(id: string): Promise<void> {
    this.externalUserId = id;
  }

  async setEmail(email: string): Promise<void> {
    this.email = email;
  }

  async setSMSNumber(number: string): Promise<void> {
    this.smsNumber = number;
  }

  async getDeviceState(): Promise<PushSubscriptionState | null> {
    return this.deviceState;
  }

  /** A notification arrives while the app is in front. */
  receive(notification: PushNotification): void {
    this.foreground?.({
      notification,
      complete: (shown) => {
        if (shown) this.displayed.push(shown);
      },
    });
  }

  open(result: OpenedNotificationResult): void {
    this.opened?.(result);
  }

  changePermission(to: boolean): void {
    const change = { from: this.permission, to };
    this.permission = to;
    this.permissionObserver?.(change);
  }

  changeSubscription(to: PushSubscriptionState): void {
    const change = { from: this.deviceState ?? {}, to };
    this.deviceState = to;
    this.subscriptionObserver?.(change);
  }
}
