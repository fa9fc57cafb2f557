/** The app's logos, bundled with it. */
export const AppLogos = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  appLogo: require('../../../../assets/images/app/app_logo.png') as number,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  fullLogo: require('../../../../assets/images/app/full_logo.png') as number,
};
