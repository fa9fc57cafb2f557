import type { ZumvoApi } from 'zumvo_api';
import { ResultState, resultData } from '@app/app/common/misc/result_state';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { tr } from '@app/core/localization';
import { Notifier, notifierProvider, stateProvider, type ProviderRef } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { UserPointsData, UserPointsRefillType } from '../data/user_points_data';
import { systemPointsProvider } from './system_points_provider';

/** How long the gifts tab shows an award or a deduction. */
export const POINTS_REFILL_SHOWN_MS = 10_000;

export const UserPointsState = ResultState.of<UserPointsData>();

/** What the last award or deduction was, until it has been shown long enough. */
export const userPointsRefillProvider = stateProvider<UserPointsRefillType>(
  (ref) => {
    ref.keepAlive();
    return UserPointsRefillType.none;
  },
  { name: 'UserPointsRefillProvider', typeName: 'UserPointsRefillType' },
);

type PointsRef = Pick<ProviderRef, 'read' | 'write'>;

/**
 * The signed-in user's points: loaded with the account and on a pull to
 * refresh, adjusted at once when the realtime channel reports an award or
 * a deduction.
 */
export class UserPointsNotifier extends Notifier<ResultState<UserPointsData>> {
  private loadStarted = false;

  constructor(
    private readonly ref: PointsRef,
    private readonly api: ZumvoApi,
  ) {
    super(UserPointsState.loading());
  }

  async initialize({ clearPrevious = false }: { clearPrevious?: boolean } = {}): Promise<void> {
    this.loadStarted = true;
    this.ref.read(systemPointsProvider.notifier).initialize();
    this.log.fine('initialize user points data');
    if (clearPrevious) this.state = UserPointsState.loading();
    const points = await attempt(this.api.user.myPoints(), logErrorHandler);
    if (!this.mounted) return;
    if (!points.ok || !points.value) {
      this.log.severe('error getting current user points');
      this.state = UserPointsState.error(tr('gifts.networkProblem'));
      return;
    }
    this.log.finest('user points initialized successfully');
    this.state = UserPointsState.success(UserPointsData.fromUserPoints(points.value));
  }

  /**
   * Starts the first load unless one has started: a page opened by its address may show before the account's
   * start-up, which would load the points, has begun.
   */
  loadIfNeverLoaded(): void {
    if (!this.loadStarted) fireAndForget(this.initialize());
  }

  /** An award; dropped while the points are not loaded. */
  addPoints(points: number): void {
    const current = resultData(this.state);
    if (current === null) return;
    this.log.fine(`add new points ${points}`);
    this.state = UserPointsState.success(current.added(points));
    this.showRefill(UserPointsRefillType.add);
  }

  /** A deduction; dropped while the points are not loaded. */
  deletePoints(points: number): void {
    const current = resultData(this.state);
    if (current === null) return;
    this.log.fine(`delete points ${points}`);
    this.state = UserPointsState.success(current.deleted(points));
    this.showRefill(UserPointsRefillType.delete);
  }

  private showRefill(type: UserPointsRefillType): void {
    this.ref.write(userPointsRefillProvider, type);
    fireAndForget(this.restorePointsRefill());
  }

  /** Each event starts its own wait, none is cancelled: the earliest pending reset wins. */
  private async restorePointsRefill(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, POINTS_REFILL_SHOWN_MS));
    this.ref.write(userPointsRefillProvider, UserPointsRefillType.none);
  }
}

/** Lives as long as the app; a new sign-in (a new REST facade) starts over from loading. */
export const userPointsProvider = notifierProvider(
  (ref) => {
    ref.keepAlive();
    return new UserPointsNotifier(ref, ref.watch(zumvoApiProvider));
  },
  { name: 'UserPointsProvider', typeName: 'ResultState<UserPointsData>' },
);
