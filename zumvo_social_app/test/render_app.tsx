import { render } from '@testing-library/react-native';
import { App } from '@app/app/app/app';
import { appOverrides } from '@app/app/app/app_overrides';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer, ProviderScope, type Store } from '@app/core/providers';

/** Renders the whole app over a fresh container and an empty store, made as start-up makes them; `prepare` runs before. */
export async function renderApp(prepare: (store: Store) => void = () => {}): Promise<Store> {
  const preferences = await KeyValueStore.open(new MemoryBackend());
  const store = createContainer({
    overrides: [sharedPreferencesProvider.overrideWithValue(preferences), ...appOverrides],
  });
  prepare(store);
  render(
    <ProviderScope store={store}>
      <App />
    </ProviderScope>,
  );
  return store;
}
