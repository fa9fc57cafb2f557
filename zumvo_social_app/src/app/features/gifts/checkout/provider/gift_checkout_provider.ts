import { CheckoutProductGiftDto, type ZumvoApi } from 'zumvo_api';
import { userStateProvider } from '@app/app/common/account/states/user_state';
import type { UserData } from '@app/app/common/data';
import { ResultState } from '@app/app/common/misc/result_state';
import { userPointsProvider } from '@app/app/common/points/provider/user_points_provider';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { tr } from '@app/core/localization';
import { Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { messageServiceProvider } from '@app/core/services/message_service';
import { attempt, fireAndForget } from '@app/core/utils/result';

/** No result yet (data holding nothing), an order running, the server's answer, or a failed order. */
export const GiftCheckoutState = ResultState.of<boolean | null>();

/** An order needs a phone number and both names; without them the user completes the profile first. */
export function canOrderAs(user: UserData): boolean {
  return user.account.phone !== '' && user.info.firstName !== '' && user.info.lastName !== '';
}

/** Where the gift goes: the user's own details, with the server's placeholders for an unknown place. */
export function checkoutRequestOf(user: UserData): CheckoutProductGiftDto {
  const geo = user.geo;
  return new CheckoutProductGiftDto({
    userPhone: user.account.phone,
    userFirstname: user.info.firstName,
    userLastname: user.info.lastName,
    userCountry: geo?.countryId || '1',
    userCurrentCity: geo?.city || 'unknown',
    userHometown: geo?.homeTown || 'unknown',
    toUserId: user.id,
  });
}

export interface CheckoutOptions {
  /** Closes what the order opened (the sheet, the loading overlay) before the profile editing page opens. */
  readonly beforeRedirect?: () => void;
}

type CheckoutRef = Pick<ProviderRef, 'read'>;

/** Sends an order for a product in the signed-in user's name and tells the user how it went. */
export class GiftCheckoutNotifier extends Notifier<ResultState<boolean | null>> {
  constructor(
    private readonly api: ZumvoApi,
    private readonly ref: CheckoutRef,
  ) {
    super(GiftCheckoutState.success(null));
  }

  async checkout(productId: string, { beforeRedirect }: CheckoutOptions = {}): Promise<void> {
    this.state = GiftCheckoutState.loading();
    const userState = this.ref.read(userStateProvider);
    const user = userState.variant === 'data' ? userState.user : null;
    if (user === null) {
      this.log.warning('no signed-in user to order for');
      this.state = GiftCheckoutState.success(null);
      return;
    }
    if (!canOrderAs(user)) {
      // Nothing was sent: back to no result, so the page offers the order again afterwards.
      this.state = GiftCheckoutState.success(null);
      beforeRedirect?.();
      lightImpact();
      fireAndForget(
        this.ref.read(routerProvider).pushNamed('edit_user_profile', {
          pathParameters: { handle: user.account.handle },
          extra: user,
        }),
      );
      return;
    }
    const answer = await attempt(this.api.gifts.checkout(checkoutRequestOf(user), productId), logErrorHandler);
    if (!this.mounted) return;
    const messages = this.ref.read(messageServiceProvider);
    if (!answer.ok) {
      this.state = GiftCheckoutState.error(tr('gifts.notFound'));
      messages.showText(tr('zumvoMessages.somethingWrong'));
      return;
    }
    const ordered = answer.value;
    this.state = GiftCheckoutState.success(ordered);
    if (!ordered) {
      messages.showText(tr('zumvoMessages.somethingWrong'));
      return;
    }
    messages.showText(tr('gifts.checkOut.thanks'));
    // The price came off the points on the server.
    fireAndForget(this.ref.read(userPointsProvider.notifier).initialize());
  }
}

export const giftCheckoutProvider = notifierProvider(
  (ref) => new GiftCheckoutNotifier(ref.watch(zumvoApiProvider), ref),
  { name: 'GiftCheckoutProvider', typeName: 'AsyncValue<bool?>' },
);
