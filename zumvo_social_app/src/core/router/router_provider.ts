import { attachLogOutput } from '@app/core/logging';
import { provider } from '@app/core/providers';

/** The app's router. Creating it attaches the diagnostic log output. */
export class AppRouterConfig {
  readonly initialLocation = '/';
}

export const routerProvider = provider(
  (ref) => {
    ref.onDispose(attachLogOutput());
    return new AppRouterConfig();
  },
  { name: 'RouterProvider', typeName: 'AppRouterConfig' },
);
