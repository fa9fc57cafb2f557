/*
 * Holds the state of a four-step form and sends the request that creates a channel from it. Input
 * handlers replace the immutable state one field at a time, while the page handlers move the step
 * in that state and the position of the controller they are given, so the two must move in pairs.
 * The handle check writes its outcome to a separate provider, outside this state. Both requests go
 * through `attempt`, which turns a failure into a result; callers get a boolean, and the details
 * are read from the state.
 */
import type { ZumvoApi } from 'zumvo_api';
import { accountProvider } from '@app/app/common/account/account_provider';
import type { ChannelCategoryData, SystemCountryData } from '@app/app/common/data';
import { DefaultNameInput, DefaultUserNameInput } from '@app/app/common/form_inputs/name_input';
import { ListChannelsType, listChannelsProvider } from '@app/app/common/pagination/lists/channel_lists';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { tr } from '@app/core/localization';
import { Notifier, notifierProvider, stateProvider, type ProviderRef } from '@app/core/providers';
import { zumvoErrorHandler } from '@app/core/services/errors/zumvo_error_handler';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import {
  HandleCheckState,
  createNewChannelState,
  isNewChannelStepValid,
  isNewChannelValid,
  NewChannelProcess,
  nextPageType,
  previousPageType,
  type NewChannelPageType,
  type NewChannelState,
} from './new_channel_state';
import { attempt, fireAndForget } from '@app/core/utils/result';
import type { WizardPageController } from './wizard_page_controller';

export const HANDLE_NOT_VALID = 'channel username is not valid!';
export const HANDLE_NOT_AVAILABLE = 'channel username not available!';

/**
 * In the same unit as the `duration` that `animateBy` hands to the view's listeners.
 */
const PAGE_MOVE_MS = 300;

/** The outcome of the latest handle check; its error is shown under the handle field. */
export const newChannelHandleCheckProvider = stateProvider(() => HandleCheckState.initial(), {
  name: 'NewChannelHandleCheckProvider',
  typeName: 'ResultState<bool>',
});

/** The new-channel wizard: its steps, the handle check and the create request. */
export class NewChannelNotifier extends Notifier<NewChannelState> {
  constructor(
    private readonly ref: ProviderRef,
    private readonly api: ZumvoApi,
  ) {
    super(createNewChannelState());
  }

  onNextPageType(pageController: WizardPageController): void {
    const next = nextPageType(this.state.pageType);
    this.log.info(`update channel page type to ${next.toString()}`);
    // `nextPageType` clamps at the end: from `category`, index 3, it asks for 4 and gets 3 again.
    // Returning here keeps the controller from being animated when the step has not changed.
    if (next === this.state.pageType) return;
    // Going forward needs only the input of the step being left; later steps may still be empty.
    // Going back has no such condition, so an invalid input never traps the user on a step.
    if (!isNewChannelStepValid(this.state)) return;
    this.movePage(next);
    // The controller moves relative to its own position and knows nothing of `pageType`. Each
    // change of step therefore needs exactly one matching move of 1 or -1, or the page shown and
    // the step validated drift apart.
    pageController.animateBy(1, PAGE_MOVE_MS, 'easeOutCubic');
  }

  onPreviousPageType(pageController: WizardPageController): void {
    const previous = previousPageType(this.state.pageType);
    this.log.info(`update channel page type to ${previous.toString()}`);
    if (previous === this.state.pageType) return;
    this.movePage(previous);
    pageController.animateBy(-1, PAGE_MOVE_MS, 'easeInCubic');
  }

  private movePage(pageType: NewChannelPageType): void {
    this.state = { ...this.state, pageType };
  }

  onChannelNameChanged(text: string): void {
    this.log.info(`update channel name to ${text}`);
    this.state = { ...this.state, channelName: DefaultNameInput.dirty(text) };
  }

  onChannelHandleChanged(text: string): void {
    this.log.info(`update channel handle --username-- to ${text}`);
    this.state = { ...this.state, handle: DefaultUserNameInput.dirty(text) };
  }

  onChannelCountryChanged(country: SystemCountryData): void {
    this.log.info(`update channel country to ${country.id}`);
    this.state = { ...this.state, country };
  }

  onChannelCategoryChanged(category: ChannelCategoryData): void {
    this.log.info(`update channel category to ${category.id}`);
    this.state = { ...this.state, category };
  }

  /** Whether the server finds the handle free; the outcome goes to the handle check state. */
  async checkHandleAvailability(): Promise<boolean> {
    const handle = this.state.handle;
    const setCheck = (state: HandleCheckState) => this.ref.write(newChannelHandleCheckProvider, state);
    // An invalid handle is answered locally, without a request and without passing through the
    // loading state.
    if (!handle.isValid) {
      setCheck(HandleCheckState.error(HANDLE_NOT_VALID));
      return false;
    }
    this.log.fine(`checking handle availability for ${handle.value}....`);
    setCheck(HandleCheckState.loading());
    const available = await attempt(this.api.pages.checkUserNameAvailability(handle.value), logErrorHandler);
    // Only an explicit `true` counts as free. A failed request takes the same branch as a taken
    // handle, so both leave the same message and return false.
    if (!available.ok || available.value !== true) {
      this.log.shout('channel user name is already found before and cannot use!');
      setCheck(HandleCheckState.error(HANDLE_NOT_AVAILABLE));
      return false;
    }
    this.log.finer(`${tr('channels.userName')} ${handle.value} ${tr('channels.availabletoUse')}`);
    setCheck(HandleCheckState.success(true));
    return true;
  }

  /** Creates the channel from the four steps; on success reloads the user's own channels. */
  async createChannel(): Promise<boolean> {
    // The request is built from this snapshot, while the later writes spread `this.state`, so
    // edits made during the wait stay in the form but do not reach the request.
    const state = this.state;
    // `isNewChannelValid` already covers the two null cases, but the type checker cannot see that
    // through the call. The explicit tests narrow `country` and `category` so their ids can be
    // read below.
    if (!isNewChannelValid(state) || state.country === null || state.category === null) {
      this.log.warning(tr('channels.missingCreate'));
      if (this.mounted) this.state = { ...this.state, processState: NewChannelProcess.error(tr('channels.missing')) };
      return false;
    }
    this.log.fine(`creating new channel with username ${state.handle.value}`);
    this.state = { ...this.state, processState: NewChannelProcess.loading() };
    const created = await attempt(
      this.api.pages.createPage({
        categoryId: state.category.id,
        countryId: state.country.id,
        title: state.channelName.value,
        username: state.handle.value,
      }),
      (error, stackTrace) => zumvoErrorHandler(this.ref, error, stackTrace),
    );
    // Folds a failed request into null, so one test below decides the outcome. An ok result that
    // carried null would also be treated as a failure.
    const id = created.ok ? created.value : null;
    if (id !== null) {
      this.log.finest(`new channel created successfully with id ${id}`);
      // Neither reload is awaited, so success is reported before the lists are fresh, and a reload
      // that fails does not turn a created channel into a failed one.
      fireAndForget(this.ref.read(listChannelsProvider(ListChannelsType.me).notifier).loadInitial());
      fireAndForget(this.ref.read(accountProvider).initializeMyChannels());
      this.state = { ...this.state, processState: NewChannelProcess.success(id) };
      return true;
    }
    this.log.shout(tr('channels.failedCheckServer'));
    this.state = { ...this.state, processState: NewChannelProcess.error(tr('channels.failed')) };
    return false;
  }

  override dispose(): void {
    // The resets come before `super.dispose()`, while the base class has not yet been torn down.
    this.state = createNewChannelState();
    // The next wizard starts without the last check's message.
    this.ref.write(newChannelHandleCheckProvider, HandleCheckState.initial());
    super.dispose();
  }
}

export const newChannelProvider = notifierProvider((ref) => new NewChannelNotifier(ref, ref.watch(zumvoApiProvider)), {
  name: 'NewChannelProvider',
  typeName: 'NewChannelState',
});
