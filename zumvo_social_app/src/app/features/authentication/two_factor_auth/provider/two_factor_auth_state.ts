import { systemCountriesCodeProvider } from '@app/app/common/system/system_countries_code_provider';
import { deviceRegionCode } from '@app/app/common/system/widgets/device_region';
import { provider } from '@app/core/providers';
import { heldStateProvider } from '@app/app/features/authentication/provider/held_state';
import { TwoFactorAuthConfirmFormState } from '../model/two_factor_auth_confirm_form_state';
import { initialVerifyFormState, TwoFactorAuthVerifyFormState } from '../model/two_factor_auth_verify_form_state';
import { TwoFactorAuthViewState } from '../model/two_factor_auth_view_state';

/** The region of the device's locale, read when the phone form starts. */
export const deviceRegionProvider = provider<string | null>(() => deviceRegionCode());

// Each is forgotten when no view watches it: closing the page forgets the whole verification.

export const twoFactorAuthVerifyFormStateProvider = heldStateProvider<TwoFactorAuthVerifyFormState>(
  (ref) => initialVerifyFormState(ref.read(deviceRegionProvider), ref.read(systemCountriesCodeProvider)),
  { name: 'TwoFactorAuthVerifyFormStateProvider', typeName: 'TwoFactorAuthVerifyFormState' },
);

export const twoFactorAuthConfirmFormStateProvider = heldStateProvider<TwoFactorAuthConfirmFormState>(
  () => new TwoFactorAuthConfirmFormState(),
  { name: 'TwoFactorAuthConfirmFormStateProvider', typeName: 'TwoFactorAuthConfirmFormState' },
);

export const currentTwoFactorAuthViewState = heldStateProvider<TwoFactorAuthViewState>(
  () => TwoFactorAuthViewState.requestVerify,
);
