export {
  createContainer,
  family,
  Notifier,
  notifierProvider,
  provider,
  stateProvider,
  type NotifierProvider,
  type Override,
  type Provider,
  type ProviderOptions,
  type ProviderRef,
  type StateProvider,
  type Store,
} from './provider';
export { ProviderScope, useRead, useWatch, useNotifier } from './react';
