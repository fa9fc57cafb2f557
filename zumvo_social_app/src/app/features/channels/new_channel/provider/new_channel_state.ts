import type { ChannelCategoryData, SystemCountryData } from '@app/app/common/data';
import { DefaultNameInput, DefaultUserNameInput } from '@app/app/common/form_inputs/name_input';
import { ResultState } from '@app/app/common/misc/result_state';
import { defineEnum, type MemberOf } from '@app/core/records';
import { withDefaults } from '@app/core/values';

/** The steps' text form keeps the type name the logs have always shown. */
const PAGE_TYPE_TEXT_NAME = 'NewChannePageType';

/** The wizard's steps, in the order of its pages. */
export const NewChannelPageType = defineEnum(PAGE_TYPE_TEXT_NAME, ['title', 'handle', 'country', 'category']);
export type NewChannelPageType = MemberOf<typeof NewChannelPageType>;

/** The step after this one; the last is its own next. */
export function nextPageType(type: NewChannelPageType): NewChannelPageType {
  return NewChannelPageType.values[Math.min(type.index + 1, NewChannelPageType.values.length - 1)]!;
}

/** The step before this one; the first is its own previous. */
export function previousPageType(type: NewChannelPageType): NewChannelPageType {
  return NewChannelPageType.values[Math.max(type.index - 1, 0)]!;
}

/** The create request: the new channel's id, or the message of a failure. */
export const NewChannelProcess = ResultState.of<string>();
export type NewChannelProcess = ResultState<string>;

/** The outcome of the latest handle availability check. */
export const HandleCheckState = ResultState.of<boolean>();
export type HandleCheckState = ResultState<boolean>;

/** The new-channel wizard: the step shown, the four inputs and the create request's outcome. */
export interface NewChannelState {
  readonly pageType: NewChannelPageType;
  readonly channelName: DefaultNameInput;
  readonly handle: DefaultUserNameInput;
  readonly country: SystemCountryData | null;
  readonly category: ChannelCategoryData | null;
  readonly processState: NewChannelProcess;
}

const NEW_CHANNEL_DEFAULTS: NewChannelState = {
  pageType: NewChannelPageType.title,
  channelName: DefaultNameInput.pure(),
  handle: DefaultUserNameInput.pure(),
  country: null,
  category: null,
  processState: NewChannelProcess.initial(),
};

export function createNewChannelState(init: Partial<NewChannelState> = {}): NewChannelState {
  return withDefaults(NEW_CHANNEL_DEFAULTS, init);
}

function isStepValid(state: NewChannelState, type: NewChannelPageType): boolean {
  switch (type) {
    case NewChannelPageType.title:
      return state.channelName.isValid;
    case NewChannelPageType.handle:
      return state.handle.isValid;
    case NewChannelPageType.country:
      return state.country !== null;
    default:
      return state.category !== null;
  }
}

/** Whether the input of the step shown is valid. */
export function isNewChannelStepValid(state: NewChannelState): boolean {
  return isStepValid(state, state.pageType);
}

/** Whether every step is valid. */
export function isNewChannelValid(state: NewChannelState): boolean {
  return NewChannelPageType.values.every((type) => isStepValid(state, type));
}
