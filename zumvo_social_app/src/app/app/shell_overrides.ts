import { changelogPortProvider, logoutPortProvider } from '@app/app/common/shell/shell_ports';
import { logoutProvider } from '@app/app/features/authentication/provider/logout';

/** The menu signs out through the authentication; the root page's loads offer the changelog's dialog. */
export const shellOverrides = [
  logoutPortProvider.overrideWith((ref) => ref.watch(logoutProvider)),
  // The dialog and its markdown load with the check, after the root page has drawn, not with the first script.
  changelogPortProvider.overrideWithValue({
    maybeShow: (ref) =>
      import('@app/app/features/changelog/presentation/changelog_dialog').then((m) => m.ChangelogDialog.maybeShow(ref)),
  }),
];
