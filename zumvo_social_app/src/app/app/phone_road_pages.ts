import { phoneRoadPagesProvider } from '@app/app/features/authentication/provider/phone_road_overlays';
import { PhoneRegisterPage } from '@app/app/features/authentication/phone_register/presentation/phone_register_page';
import { TwoFactorAuthPage } from '@app/app/features/authentication/two_factor_auth/presentation/two_factor_auth_page';

/** The views of the phone road's pages, which its notifiers open by name. */
export const phoneRoadPages = phoneRoadPagesProvider.overrideWithValue({
  twoFactorAuth: TwoFactorAuthPage,
  phoneRegister: PhoneRegisterPage,
});
