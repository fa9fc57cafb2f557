import { render } from '@testing-library/react-native';
import { App } from '@app/app/app/app';
import { appOverrides } from '@app/app/app/app_overrides';
import { createContainer, ProviderScope, type Override, type Store } from '@app/core/providers';

/**
 * Renders the whole app over a fresh container made as start-up makes it; `prepare` runs before.
 * `overrides` come first, as start-up's opened preference store does.
 */
export function renderApp(prepare: (store: Store) => void = () => {}, overrides: readonly Override[] = []): Store {
  const store = createContainer({ overrides: [...overrides, ...appOverrides] });
  prepare(store);
  render(
    <ProviderScope store={store}>
      <App />
    </ProviderScope>,
  );
  return store;
}
