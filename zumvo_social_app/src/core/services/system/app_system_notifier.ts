// Start-up calls `appSystemProvider`'s `initialize`; the system data lives with the shared app state.
export { AppSystemNotifier, appSystemProvider } from '@app/app/common/system/app_system_notifier';
