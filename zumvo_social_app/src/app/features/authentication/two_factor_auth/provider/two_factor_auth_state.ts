import { systemCountriesCodeProvider } from '@app/app/common/system/system_countries_code_provider';
import { deviceRegionCode } from '@app/app/common/system/widgets/device_region';
import { provider, stateProvider } from '@app/core/providers';
import { TFAConfirmFormState } from '../model/tfa_confirm_form_state';
import { initialVerifyFormState, TFAVerifyFormState } from '../model/tfa_verify_form_state';
import { TWFAuthViewState } from '../model/twf_auth_view_state';

/** The region of the device's locale, read when the phone form starts. */
export const deviceRegionProvider = provider<string | null>(() => deviceRegionCode());

// Each is forgotten when no view watches it: closing the page forgets the whole verification.

export const twoFactorAuthVerifyFormStateProvider = stateProvider<TFAVerifyFormState>(
  (ref) => initialVerifyFormState(ref.read(deviceRegionProvider), ref.read(systemCountriesCodeProvider)),
  { name: 'TwoFactorAuthVerifyFormStateProvider', typeName: 'TFAVerifyFormState', keep: 'watched' },
);

export const twoFactorAuthConfirmFormStateProvider = stateProvider<TFAConfirmFormState>(
  () => new TFAConfirmFormState(),
  { name: 'TwoFactorAuthConfirmFormStateProvider', typeName: 'TFAConfirmFormState', keep: 'watched' },
);

export const currentTWFAuthViewState = stateProvider<TWFAuthViewState>(() => TWFAuthViewState.requestVerify, {
  keep: 'watched',
});
