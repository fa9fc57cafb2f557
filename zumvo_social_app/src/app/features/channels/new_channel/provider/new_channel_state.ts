import { ChannelCategoryData, SystemCountryData } from '@app/app/common/data';
import { DefaultNameInput, DefaultUserNameInput } from '@app/app/common/form_inputs/name_input';
import { ResultState, resultStateText } from '@app/app/common/misc/result_state';
import { defineEnum, enumeration, inMemory, type MemberOf, optional, recordClass } from '@app/core/records';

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
export class NewChannelState extends recordClass('NewChannelState', {
  pageType: enumeration(NewChannelPageType.values, NewChannelPageType.title),
  channelName: inMemory(() => DefaultNameInput.pure()),
  handle: inMemory(() => DefaultUserNameInput.pure()),
  country: optional(SystemCountryData),
  category: optional(ChannelCategoryData),
  processState: inMemory(() => NewChannelProcess.initial(), { text: (state) => resultStateText(state, 'String') }),
}) {
  static readonly initial = new NewChannelState({});

  /** Whether the input of the step shown is valid. */
  get validateCurrentType(): boolean {
    return this.validStep(this.pageType);
  }

  /** Whether every step is valid. */
  get validate(): boolean {
    return NewChannelPageType.values.every((type) => this.validStep(type));
  }

  private validStep(type: NewChannelPageType): boolean {
    switch (type) {
      case NewChannelPageType.title:
        return this.channelName.isValid;
      case NewChannelPageType.handle:
        return this.handle.isValid;
      case NewChannelPageType.country:
        return this.country !== null;
      default:
        return this.category !== null;
    }
  }
}
