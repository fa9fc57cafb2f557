import { systemCountriesCodeProvider } from '@app/app/common/system/system_countries_code_provider';
import { deviceRegionCode } from '@app/app/common/system/widgets/device_region';
import { provider } from '@app/core/providers';
import { heldStateProvider } from '@app/app/features/authentication/provider/held_state';
import { TFAConfirmFormState } from '../model/tfa_confirm_form_state';
import { initialVerifyFormState, TFAVerifyFormState } from '../model/tfa_verify_form_state';
import { TWFAuthViewState } from '../model/twf_auth_view_state';

/** The region of the device's locale, read when the phone form starts. */
export const deviceRegionProvider = provider<string | null>(() => deviceRegionCode());

// Each is forgotten when no view watches it: closing the page forgets the whole verification.

export const twoFactorAuthVerifyFormStateProvider = heldStateProvider<TFAVerifyFormState>(
  (ref) => initialVerifyFormState(ref.read(deviceRegionProvider), ref.read(systemCountriesCodeProvider)),
  { name: 'TwoFactorAuthVerifyFormStateProvider', typeName: 'TFAVerifyFormState' },
);

export const twoFactorAuthConfirmFormStateProvider = heldStateProvider<TFAConfirmFormState>(
  () => new TFAConfirmFormState(),
  { name: 'TwoFactorAuthConfirmFormStateProvider', typeName: 'TFAConfirmFormState' },
);

export const currentTWFAuthViewState = heldStateProvider<TWFAuthViewState>(() => TWFAuthViewState.requestVerify);
