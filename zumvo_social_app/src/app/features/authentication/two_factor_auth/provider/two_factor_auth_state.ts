/*
 * Holds the state that the widgets of one phone verification share: the phone form, the code form
 * and the view being shown. The phone form is seeded from the device's region and the countries
 * the server offers. Both are read, not watched, so a later change in either does not remake the
 * form under a person who is typing.
 */
import { systemCountriesCodeProvider } from '@app/app/common/system/system_countries_code_provider';
import { deviceRegionCode } from '@app/app/common/system/widgets/device_region';
import { provider, stateProvider } from '@app/core/providers';
import {
  createTwoFactorAuthConfirmFormState,
  type TwoFactorAuthConfirmFormState,
} from './two_factor_auth_confirm_form_state';
import { initialVerifyFormState, type TwoFactorAuthVerifyFormState } from './two_factor_auth_verify_form_state';
import { TwoFactorAuthViewState } from './two_factor_auth_view_state';

/** The region of the device's locale, read when the phone form starts. */
export const deviceRegionProvider = provider<string | null>(() => deviceRegionCode());

// Each is forgotten when no view watches it: closing the page forgets the whole verification.

export const twoFactorAuthVerifyFormStateProvider = stateProvider<TwoFactorAuthVerifyFormState>(
  (ref) => initialVerifyFormState(ref.read(deviceRegionProvider), ref.read(systemCountriesCodeProvider)),
  { name: 'TwoFactorAuthVerifyFormStateProvider', typeName: 'TwoFactorAuthVerifyFormState', keep: 'watched' },
);

/**
 * Starts from the code form's own defaults and takes nothing from the phone form.
 */
export const twoFactorAuthConfirmFormStateProvider = stateProvider<TwoFactorAuthConfirmFormState>(
  () => createTwoFactorAuthConfirmFormState(),
  { name: 'TwoFactorAuthConfirmFormStateProvider', typeName: 'TwoFactorAuthConfirmFormState', keep: 'watched' },
);

/**
 * Every new visit opens on the phone form, since the value is made again once its last watcher has
 * gone.
 */
export const currentTwoFactorAuthViewState = stateProvider<TwoFactorAuthViewState>(
  () => TwoFactorAuthViewState.requestVerify,
  {
    keep: 'watched',
  },
);
