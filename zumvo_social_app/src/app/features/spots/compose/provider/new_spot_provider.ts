import * as Crypto from 'expo-crypto';
import { createSpotRoomOptionsEntity, NewSpotDto, type SpotResponseEntity, type ZumvoApi } from 'zumvo_api';
import { ResultState, resultError } from '@app/app/common/misc/result_state';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { SelectionTracker } from '@app/core/services/selection_tracker/selection_tracker';
import { KeyboardUtils } from '@app/core/utils/keyboard_utils';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { textForm, withDefaults } from '@app/core/values';
import { SpotConnectArguments } from '@app/app/features/spots/connect/model/spot_connect_arguments';
import { SpotRoomData } from '@app/app/features/spots/data/spot_room_data';
import { spotPrivacyCode, type SpotTypeData } from '@app/app/features/spots/data/spot_type_data';
import { spotsTimelineProvider } from '@app/app/features/spots/provider/spots_timeline_provider';
import {
  createSpotControlsState,
  spotControlsPermissions,
  spotControlsStateText,
  type SpotControlsState,
} from '@app/app/features/spots/room/provider/spot_controls_state';

export const SPOT_FIELDS_MISSING = 'Hold On, Required fields missing';
export const SPOT_CREATE_FAILED = 'something went wrong, please try again later';

/** The create request: initial, loading, success(answer), error(message). */
export const NewSpotProcess = ResultState.of<SpotResponseEntity>();
export type NewSpotProcess = ResultState<SpotResponseEntity>;

/** The new-spot form. */
export interface NewSpotState {
  readonly type: SpotTypeData | null;
  readonly topic: string | null;
  /** None until the user types one; an emptied field is "". */
  readonly description: string | null;
  readonly process: NewSpotProcess;
  /** The invited users' ids, in the order they were picked. */
  readonly invitationIds: readonly string[];
  readonly controls: SpotControlsState;
}

const NEW_SPOT_DEFAULTS: NewSpotState = {
  type: null,
  topic: null,
  description: null,
  process: NewSpotProcess.initial(),
  invitationIds: [],
  controls: createSpotControlsState(),
};

export function createNewSpotState(init: Partial<NewSpotState> = {}): NewSpotState {
  return withDefaults(NEW_SPOT_DEFAULTS, init);
}

export const newSpotStateText = textForm<NewSpotState>('NewSpotState', {
  type: 'text',
  topic: 'text',
  description: 'text',
  // The answer of a created spot carries its room token: the text form names only the variant.
  process: (process) => (resultError(process) === null ? process.variant : `error(${resultError(process)})`),
  invitationIds: 'text',
  controls: spotControlsStateText,
});

/** A type is chosen and the title holds at least one character (a space counts). */
export function isNewSpotValid({ type, topic }: NewSpotState): boolean {
  return type !== null && topic !== null && topic.length > 0;
}

/** The new-spot composer: type, title, description, rights and invitations, then the spot's room. */
export class NewSpotNotifier extends Notifier<NewSpotState> {
  private tracker: SelectionTracker<string> | null = null;

  constructor(
    private readonly ref: ProviderRef,
    private readonly api: ZumvoApi,
    private readonly newSpotId: () => string = Crypto.randomUUID,
  ) {
    super(createNewSpotState());
  }

  /** The invited users' ids; the invite view selects and unselects on it. */
  get selectionTracker(): SelectionTracker<string> {
    if (this.tracker === null) {
      this.tracker = new SelectionTracker<string>();
      this.tracker.addListener(this._onInviteFriends);
    }
    return this.tracker;
  }

  /** An edit after a failed creation takes the failure's message away. */
  private edit(changes: Partial<NewSpotState>): void {
    const outcome = this.state.process.variant === 'error' ? NewSpotProcess.initial() : this.state.process;
    this.state = { ...this.state, process: outcome, ...changes };
  }

  onChangeType(type: SpotTypeData): void {
    if (this.state.type?.privacy === type.privacy) return;
    this.edit({ type });
    this.log.fine(`changed spot type to ${type.privacy.toString()}`);
  }

  onChangeTopic(topic: string): void {
    this.edit({ topic });
    this.log.fine(`changed spot topic to ${topic}`);
  }

  onChangeDescription(description: string): void {
    this.edit({ description });
    this.log.fine(`changed spot description to ${description}`);
  }

  onUpdateControls(controls: SpotControlsState): void {
    this.edit({ controls });
  }

  readonly _onInviteFriends = (): void => {
    this.edit({ invitationIds: [...this.selectionTracker.getSelectedItems()] });
  };

  async onCreateSpot(): Promise<void> {
    this.log.info('on create new spot');
    KeyboardUtils.unFocus(this.ref);
    this.state = { ...this.state, process: NewSpotProcess.loading() };
    const { type, topic, description, invitationIds, controls } = this.state;
    if (!isNewSpotValid(this.state) || type === null || topic === null) {
      this.state = { ...this.state, process: NewSpotProcess.error(SPOT_FIELDS_MISSING) };
      this.log.warning('spot state not valid, insure the required fields');
      return;
    }
    const spotId = this.newSpotId();
    this.log.fine(`create new spot for ${spotId} with ${topic} | ${type.privacy.toString()} | 1`);
    const dto = new NewSpotDto({
      spotId,
      title: topic,
      privacy: spotPrivacyCode(type.privacy),
      description,
      invitations: invitationIds,
      options: createSpotRoomOptionsEntity({ permissions: spotControlsPermissions(controls) }),
    });
    const created = await attempt(this.api.spots.createSpot(dto), logErrorHandler);
    const answer = created.ok ? created.value : null;
    if (!answer?.accessToken) {
      this.state = { ...this.state, process: NewSpotProcess.error(SPOT_CREATE_FAILED) };
      return;
    }
    this.state = { ...this.state, process: NewSpotProcess.success(answer) };
    this.log.finest(`new spot with ${spotId} created successfully`);
    fireAndForget(this.ref.read(spotsTimelineProvider.notifier).load());
    this._onSpotCreated(answer);
  }

  /** Goes rather than pushes: the composer is left behind, not kept under the connect page. */
  _onSpotCreated(answer: SpotResponseEntity): void {
    const roomData = SpotRoomData.fromSpotEntity(answer.spot, answer.user);
    const extra = new SpotConnectArguments({ accessToken: answer.accessToken ?? '', roomData });
    this.ref.read(routerProvider).goNamed('spot-connect', { extra, queryParameters: { transition: 'fade' } });
  }

  override dispose(): void {
    this.tracker?.clearListeners();
    super.dispose();
  }
}

/** Lives with the composer page: the form and its selection go when the page does. */
export const newSpotProvider = notifierProvider((ref) => new NewSpotNotifier(ref, ref.watch(zumvoApiProvider)), {
  name: 'NewSpotProvider',
  typeName: 'NewSpotState',
});
