import { provider } from '@app/core/providers';

/**
 * The prefix of the signed-in user's preference sections: the user's id, or
 * none while nobody is signed in (the bare keys are used then). The app hands
 * in its session store's user id at start-up; a change of it rebuilds every
 * notifier over those sections.
 */
export const userPreferencesPrefixProvider = provider<string | null>(() => null, {
  name: 'UserPreferencesPrefixProvider',
  typeName: 'String?',
});
