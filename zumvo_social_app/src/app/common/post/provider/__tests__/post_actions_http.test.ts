/**
 * @jest-environment node
 */
// Post actions against a started dev_server over real HTTP, as the demo account: what the next page answers.
import axios from 'axios';
import { devServerSession, type DevServerSession } from '@test/dev_server_session';
import { timelineContainer } from '@test/timeline_fixture';
import { type PostData, postFromEntity } from '@app/app/common/post';
import { postProvider } from '@app/app/common/post/provider/post_provider';
import { languagePreferencesProvider } from '@app/app/common/translate/provider/language_preferences_notifier';
import { TranslateService } from '@app/app/common/translate/translate_service';
import { translateServiceProvider } from '@app/app/common/translate/translate_service_provider';

let dev: DevServerSession;
beforeAll(async () => {
  dev = await devServerSession();
});
afterAll(() => dev.server.close());
// The tests change data on one shared server, so it is reset after each; otherwise exact figures
// such as the total of 14 would depend on the order of the tests.
afterEach(() => fetch(`${dev.server.url}/rest/__test/reset`, { method: 'POST' }));

async function actions() {
  // The translator calls the same dev server, so no test needs an outside translation service.
  const translator = new TranslateService(dev.server.url, axios.create({ adapter: 'http' }));
  const { container, messages } = await timelineContainer(dev.api, {
    overrides: [translateServiceProvider.overrideWithValue(translator)],
  });
  /** The notifier of a post as the newest page shows it, seeded as a card seeds it. */
  const notifierOf = async (id: string) => {
    // Subscribes before the notifier is read and never stops, so the post's provider has a
    // listener throughout the test.
    container.sub(postProvider(id), () => {});
    const notifier = container.get(postProvider(id).notifier);
    notifier.initialize(await shown(id));
    return notifier;
  };
  return { container, messages, notifierOf };
}

async function shown(id: string): Promise<PostData> {
  // Loads a new page on each call, so it shows what the server holds and not the notifier's local
  // state. The assertion hides a missing post: after a delete the result is undefined, which the
  // delete test relies on.
  const page = await dev.api.timeline.homeTimeline(null, null);
  return page.map((post) => postFromEntity(post)).find((post) => post.id === id)!;
}

describe('post actions against dev_server', () => {
  it('a favourite and a vote change what the next page answers', async () => {
    const { notifierOf } = await actions();
    const favourite = await notifierOf('3');
    await favourite.favorite();
    const liked = await shown('3');
    expect([liked.iReactions.reacted, liked.reactions.total]).toEqual([true, 14]);
    expect(favourite.state!.iReactions.reacted).toBe(true);

    const vote = await notifierOf('13');
    await vote.votePoll('1302');
    await vote.updataVotePoll('1303');
    const poll = (await shown('13')).poll!;
    // The total comes first, then the options, with x on the chosen one. The second call moves the
    // vote instead of adding one, so the options still sum to the total: 14 + 21 + 31 = 66.
    expect([poll.votes, ...poll.options.map((option) => `${option.votes}${option.checked ? 'x' : ''}`)]).toEqual([
      66,
      '14',
      '21',
      '31x',
    ]);
  });

  it('a delete of the account’s own post takes it out of the next page; someone else’s is refused', async () => {
    const { notifierOf, messages } = await actions();
    const own = await notifierOf('6');
    const deleted = jest.fn();
    await own.delete(deleted);
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(await shown('6')).toBeUndefined();

    const mutedLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    await (await notifierOf('3')).delete(deleted);
    mutedLog.mockRestore();
    // Both deletes were given the same mock, so a count still at 1 shows that the refused one did
    // not call back.
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(messages).toEqual(['post deleted', 'You can not delete this post', 'error deleting post']);
  });

  it('translates a post through the translation stand-in into the chosen language', async () => {
    const { container, notifierOf } = await actions();
    // The chosen language wins over the locale passed below: the text comes back in German
    // although translate gets en-US.
    container.get(languagePreferencesProvider.notifier).setTranslateLanguage('de');
    const post = await notifierOf('3');
    await post.translate('en-US');
    expect(post.state!.text.translation?.toJson()).toEqual({
      original: 'Ship small, ship often. #dev',
      text: 'Klein liefern, oft liefern. #dev',
      languageCode: 'en',
      language: 'English',
    });
  });
});
