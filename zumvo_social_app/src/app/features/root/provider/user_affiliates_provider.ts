/*
 * Fetches the user's referral record and publishes it as a loading, error or success state. Each
 * initialize call makes one request and replaces the state with its outcome.
 */
import type { ZumvoApi } from 'zumvo_api';
import { ResultState } from '@app/app/common/misc/result_state';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { tr } from '@app/core/localization';
import { Notifier, notifierProvider } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt } from '@app/core/utils/result';
import { UserAffiliatesData } from '../data/user_affiliates_data';

export const UserAffiliatesState = ResultState.of<UserAffiliatesData>();

/** The user's referral record, loaded with the account and again from the invitation dialog. */
export class UserAffiliatesNotifier extends Notifier<ResultState<UserAffiliatesData>> {
  constructor(private readonly api: ZumvoApi) {
    super(UserAffiliatesState.loading());
  }

  async initialize({ clearPrevious = false }: { clearPrevious?: boolean } = {}): Promise<void> {
    this.log.fine('initialize user affiliates data');
    // Without clearPrevious the earlier state stays in place until the answer arrives.
    if (clearPrevious) this.state = UserAffiliatesState.loading();
    const affiliates = await attempt(this.api.user.myAffiliates(), logErrorHandler);
    // The notifier may be disposed while the request is running; a late answer is then dropped
    // before it touches the state.
    if (!this.mounted) return;
    // A call that succeeds with null counts as a failure too, and the error replaces data from an
    // earlier load.
    if (!affiliates.ok || !affiliates.value) {
      this.log.shout('error getting current user affiliates');
      this.state = UserAffiliatesState.error(tr('gifts.networkProblem'));
      return;
    }
    this.log.finest('user affiliates initialized successfully');
    // A record without users or link is still a success, with an empty list and an empty link.
    this.state = UserAffiliatesState.success(UserAffiliatesData.fromUserAffiliates(affiliates.value));
  }
}

/** Lives as long as the app; a new sign-in starts over from loading. */
export const userAffiliatesProvider = notifierProvider(
  (ref) => {
    ref.keepAlive();
    return new UserAffiliatesNotifier(ref.watch(zumvoApiProvider));
  },
  { name: 'UserAffiliatesProvider', typeName: 'ResultState<UserAffiliatesData>' },
);
