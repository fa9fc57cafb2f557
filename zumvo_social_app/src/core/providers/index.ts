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
export { ProviderScope, useListenable, useRead, useWatch, useWrite, useNotifier } from './react';
export { ProviderLogger } from './provider_logger';
