/** The device's push subscription as the backend knows it; each part may be absent. */
export interface PushSubscriptionState {
  readonly isSubscribed?: boolean | null;
  readonly isPushDisabled?: boolean | null;
  readonly userId?: string | null;
  readonly pushToken?: string | null;
}

export interface PushNotification {
  readonly notificationId: string;
  readonly title?: string | null;
  readonly body?: string | null;
  readonly additionalData?: Readonly<Record<string, unknown>> | null;
}

/** A notification that arrived while the app is in front; completing it with a notification displays that. */
export interface ReceivedNotificationEvent {
  readonly notification: PushNotification;
  complete(notification: PushNotification | null): void;
}

export interface OpenedNotificationResult {
  readonly actionType: 'opened' | 'actionTaken';
  readonly notification: PushNotification;
}

export interface PermissionChange {
  readonly from: boolean;
  readonly to: boolean;
}

export interface SubscriptionChange {
  readonly from: PushSubscriptionState;
  readonly to: PushSubscriptionState;
}

/**
 * The push part of the push, analytics and dynamic-link backend. Installing
 * a handler or observer replaces the one installed before.
 */
export interface PushBackend {
  setAppId(appId: string): Promise<void>;
  /** Answers whether the user accepted. */
  promptForPushNotificationsWithUserResponse(fallbackToSettings: boolean): Promise<boolean>;
  setLaunchURLsInApp(inApp: boolean): void;
  setNotificationWillShowInForegroundHandler(handler: (event: ReceivedNotificationEvent) => void): void;
  setNotificationOpenedHandler(handler: (result: OpenedNotificationResult) => void): void;
  setPermissionObserver(observer: (change: PermissionChange) => void): void;
  setSubscriptionObserver(observer: (change: SubscriptionChange) => void): void;
  setExternalUserId(id: string): Promise<void>;
  setEmail(email: string): Promise<void>;
  setSMSNumber(number: string): Promise<void>;
  getDeviceState(): Promise<PushSubscriptionState | null>;
}
