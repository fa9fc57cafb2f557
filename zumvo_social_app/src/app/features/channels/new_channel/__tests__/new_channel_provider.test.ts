/*
 * Exercises the wizard's notifier against a container whose API and account are fakes, without
 * rendering anything. Each test calls setUp for a fresh container, drives the notifier as the page
 * would, then reads the wizard state, the separate handle-check state and the page controller. The
 * groups cover step validity, moving between steps, the availability check, creation, and the
 * reset once nobody watches the wizard any longer.
 */
import { accountProvider } from '@app/app/common/account/account_provider';
import { ChannelCategoryData, SystemCountryData } from '@app/app/common/data';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import { captureLogs } from '@test/log_capture';
import {
  HANDLE_NOT_AVAILABLE,
  HANDLE_NOT_VALID,
  newChannelHandleCheckProvider,
  newChannelProvider,
} from '../provider/new_channel_provider';
import { valueEquals } from '@app/core/values';
import { createNewChannelState, isNewChannelStepValid, NewChannelPageType } from '../provider/new_channel_state';
import { WizardPageController } from '../provider/wizard_page_controller';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { resultData, resultError, isResultLoading } from '@app/app/common/misc/result_state';

// Rejected requests are part of these tests, so the error handler is replaced by a mock that does
// nothing.
jest.mock('@app/core/services/errors/zumvo_error_handler', () => ({ zumvoErrorHandler: jest.fn() }));

const country = new SystemCountryData({
  id: '191',
  name: 'Saudi Arabia',
  code: 'SA',
  dialCode: '+966',
  isEnabled: true,
});
const category = new ChannelCategoryData({ id: '2', name: 'Food' });

/**
 * The two server calls under test get no default answer, so a test that reaches them sets its own.
 * myPages and initializeMyChannels do have one, because a successful creation goes on to call
 * both.
 */
function setUp() {
  const checkUserNameAvailability = jest.fn<Promise<boolean>, [string]>();
  const createPage = jest.fn<Promise<string | null>, [unknown]>();
  const myPages = jest.fn(async () => []);
  const initializeMyChannels = jest.fn(async () => null);
  const store = createContainer({
    overrides: [
      zumvoApiProvider.overrideWithValue(
        fakeZumvoApi({
          pages: { checkUserNameAvailability, createPage, myPages },
        }),
      ),
      accountProvider.overrideWithValue({ initializeMyChannels } as never),
    ],
  });
  // This subscription keeps the wizard's state alive between calls. The last test ends it through
  // unwatch to show that the state is then dropped.
  const unwatch = store.sub(newChannelProvider, () => {});
  const notifier = store.get(newChannelProvider.notifier);
  // A function, not a value, so that each call reads the check's state at that moment.
  const check = () => store.get(newChannelHandleCheckProvider);
  const controller = new WizardPageController();
  return {
    store,
    notifier,
    checkUserNameAvailability,
    createPage,
    myPages,
    initializeMyChannels,
    check,
    controller,
    unwatch,
  };
}

/** A wizard with every step filled, on the category step. */
function filled(notifier: ReturnType<typeof setUp>['notifier'], controller: WizardPageController) {
  // Each step is filled before moving on, since an invalid step would hold the wizard back.
  // Leaving the handle step this way asks the server nothing: onNextPageType looks only at the
  // handle's validity, and availability is a separate call.
  notifier.onChannelNameChanged('Moviesland');
  notifier.onNextPageType(controller);
  notifier.onChannelHandleChanged('moviesland');
  notifier.onNextPageType(controller);
  notifier.onChannelCountryChanged(country);
  notifier.onNextPageType(controller);
  notifier.onChannelCategoryChanged(category);
}

describe('NewChannelState', () => {
  // The limits are 3 and 15 characters, both included: "abc" and the 15 letters up to "o" pass,
  // while "ab" and the 16 letters up to "p" fail.
  it.each([
    ['', false],
    ['ab', false],
    ['abc', true],
    ['abcdefghijklmno', true],
    ['abcdefghijklmnop', false],
  ])('a title or handle of "%s" is valid: %p', async (text, valid) => {
    const { notifier } = setUp();
    notifier.onChannelNameChanged(text);
    expect(isNewChannelStepValid(notifier.state)).toBe(valid);
    notifier.onChannelHandleChanged(text);
    // Validity is judged for the current step only. The notifier is still on the title step here,
    // so the copy is set to the handle step to have the handle judged.
    expect(isNewChannelStepValid({ ...notifier.state, pageType: NewChannelPageType.handle })).toBe(valid);
  });

  it('compares by value and names its step in text form', () => {
    expect(valueEquals(createNewChannelState(), createNewChannelState())).toBe(true);
    expect(valueEquals({ ...createNewChannelState(), country }, createNewChannelState())).toBe(false);
    // The expected text is spelled exactly as the code yields it; the log messages checked further
    // down contain the same prefix.
    expect(NewChannelPageType.handle.toString()).toBe('NewChannePageType.handle');
  });
});

describe('NewChannelNotifier steps', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  it('moves on only from a valid step, and back without a check', () => {
    const { notifier, controller } = setUp();
    notifier.onChannelNameChanged('ab');
    notifier.onNextPageType(controller);
    expect(notifier.state.pageType).toBe(NewChannelPageType.title);
    notifier.onChannelNameChanged('abc');
    notifier.onNextPageType(controller);
    expect(notifier.state.pageType).toBe(NewChannelPageType.handle);
    // The state's step and the controller's page are separate values that have to move together,
    // so both are checked after each move.
    expect(controller.page).toBe(1);
    notifier.onPreviousPageType(controller);
    expect(notifier.state.pageType).toBe(NewChannelPageType.title);
    expect(controller.page).toBe(0);
    expect(notifier.state.channelName.value).toBe('abc');
  });

  it('does not leave the country step without a country', () => {
    const { notifier, controller } = setUp();
    notifier.onChannelNameChanged('abc');
    notifier.onNextPageType(controller);
    notifier.onChannelHandleChanged('abc');
    notifier.onNextPageType(controller);
    // The second call in a row is the one under test: the first arrives at the country step, this
    // one must stay there because no country is chosen.
    notifier.onNextPageType(controller);
    expect(notifier.state.pageType).toBe(NewChannelPageType.country);
    expect(controller.page).toBe(2);
  });

  it.each([
    ['next on the category step', true],
    ['previous on the title step', false],
  ])('%s logs and stays', (_name, forward) => {
    const { notifier, controller } = setUp();
    if (forward) filled(notifier, controller);
    // Kept to compare by identity below: at either end of the wizard the very same state object
    // must remain, not just an equal one.
    const before = notifier.state;
    const page = controller.page;
    if (forward) notifier.onNextPageType(controller);
    else notifier.onPreviousPageType(controller);
    expect(notifier.state).toBe(before);
    expect(controller.page).toBe(page);
    const type = forward ? 'NewChannePageType.category' : 'NewChannePageType.title';
    expect(logs.messages()).toContain(`update channel page type to ${type}`);
  });

  it('moves the page controller from its own position to the nearest whole page', () => {
    const { notifier } = setUp();
    // The target comes from the controller's position, not from the step: from 1.4 it lands on 2,
    // where counting from the title step's index 0 would give 1.
    const controller = new WizardPageController(1.4);
    notifier.onChannelNameChanged('abc');
    notifier.onNextPageType(controller);
    expect(controller.page).toBe(2);
  });
});

describe('NewChannelNotifier handle check', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  it('refuses a short handle without asking the server', async () => {
    const { notifier, check, checkUserNameAvailability } = setUp();
    notifier.onChannelHandleChanged('ab');
    await expect(notifier.checkHandleAvailability()).resolves.toBe(false);
    expect(resultError(check())).toBe(HANDLE_NOT_VALID);
    expect(checkUserNameAvailability).not.toHaveBeenCalled();
  });

  // A failed request is treated like a taken handle: the result is false with the same message, so
  // the wizard can't move past a handle the server hasn't confirmed.
  it.each([
    ['a free handle', async () => true, true, null],
    ['a taken handle', async () => false, false, HANDLE_NOT_AVAILABLE],
    ['a failed check', async () => Promise.reject(new Error('offline')), false, HANDLE_NOT_AVAILABLE],
  ])('%s', async (_name, answer, free, message) => {
    const { notifier, check, checkUserNameAvailability } = setUp();
    checkUserNameAvailability.mockImplementation(answer);
    notifier.onChannelHandleChanged('moviesland');
    // Not awaited yet, because the loading state can only be seen while the request is pending.
    const checking = notifier.checkHandleAvailability();
    expect(isResultLoading(check())).toBe(true);
    await expect(checking).resolves.toBe(free);
    expect(checkUserNameAvailability).toHaveBeenCalledWith('moviesland');
    expect(resultError(check())).toBe(message);
    // The data is true or absent; a refused handle shows up as an error, never as false data.
    expect(resultData(check())).toBe(free ? true : null);
  });
});

describe('NewChannelNotifier create', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  it('refuses an incomplete wizard with "missing data"', async () => {
    const { notifier, createPage } = setUp();
    // Nothing has been entered, so the call has to end before any request is made.
    await expect(notifier.createChannel()).resolves.toBe(false);
    expect(resultError(notifier.state.processState)).toBe('missing data');
    expect(createPage).not.toHaveBeenCalled();
  });

  it('creates the channel and reloads the own channels', async () => {
    const { notifier, controller, createPage, myPages, initializeMyChannels } = setUp();
    filled(notifier, controller);
    createPage.mockResolvedValue('9');
    await expect(notifier.createChannel()).resolves.toBe(true);
    // The request carries the ids of the chosen category and country rather than the records, and
    // the handle goes out as username.
    expect(createPage).toHaveBeenCalledWith({
      categoryId: '2',
      countryId: '191',
      title: 'Moviesland',
      username: 'moviesland',
    });
    expect(resultData(notifier.state.processState)).toBe('9');
    expect(myPages).toHaveBeenCalled();
    expect(initializeMyChannels).toHaveBeenCalled();
  });

  // A null id counts as a failure even though the request itself succeeded. In both cases the
  // promise resolves to false instead of rejecting, so a caller needs no catch.
  it.each([
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['an answer without an id', async () => null],
  ])('%s ends in error and keeps the inputs', async (_name, answer) => {
    const { notifier, controller, createPage } = setUp();
    filled(notifier, controller);
    createPage.mockImplementation(answer);
    const creating = notifier.createChannel();
    expect(isResultLoading(notifier.state.processState)).toBe(true);
    await expect(creating).resolves.toBe(false);
    expect(resultError(notifier.state.processState)).toBe('failed create new channel');
    // The entries survive the failure, so creation can be tried again without filling the wizard
    // anew.
    expect(notifier.state.handle.value).toBe('moviesland');
    expect(notifier.state.category).toBe(category);
  });

  it('starts the next wizard empty', async () => {
    const { store, notifier, checkUserNameAvailability, unwatch } = setUp();
    // A refusal leaves an error in the check's state, which gives the test something in both
    // providers that must be gone afterwards.
    checkUserNameAvailability.mockResolvedValue(false);
    notifier.onChannelHandleChanged('moviesland');
    await notifier.checkHandleAvailability();
    // Dropping the only subscription discards the state; the new one on the next line then starts
    // from the initial values.
    unwatch();
    store.sub(newChannelProvider, () => {});
    expect(valueEquals(store.get(newChannelProvider), createNewChannelState())).toBe(true);
    expect(store.get(newChannelHandleCheckProvider).variant).toBe('initial');
  });
});
