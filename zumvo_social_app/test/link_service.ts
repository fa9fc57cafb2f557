/*
 * Runs the link code against the app's real route table with a recording backend. The returned
 * `ref` reads from the container, and `asked` fills with the parameters of each short link
 * requested.
 */
import { environmentProvider, type Environment } from '@app/config/environment';
import { createContainer } from '@app/core/providers';
import {
  dynamicLinkBackendProvider,
  type DynamicLinkBackend,
  type DynamicLinkParameters,
} from '@app/core/services/dynamic_links/dynamic_link_backend';
import { appRoutesOverride } from './app_routes';

export const SHARE_SITE = 'https://zumvo.test';

/** A store whose dynamic-link backend records what it is asked and answers with `answer`. */
export function linkServiceStore(answer: (parameters: DynamicLinkParameters) => Promise<string>) {
  const asked: DynamicLinkParameters[] = [];
  const backend: DynamicLinkBackend = {
    getInitialLink: async () => null,
    onLink: () => () => {},
    buildShortLink: async (parameters) => {
      // Recorded before `answer` runs, so a test whose `answer` rejects can still see what was
      // asked.
      asked.push(parameters);
      return { shortUrl: await answer(parameters) };
    },
  };
  const store = createContainer({
    overrides: [
      appRoutesOverride,
      environmentProvider.overrideWithValue({ webBaseUrl: SHARE_SITE } as Environment),
      dynamicLinkBackendProvider.overrideWithValue(backend),
    ],
  });
  return { ref: { read: store.get }, asked };
}
