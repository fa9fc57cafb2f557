/*
 * Provides the compose and search buttons, which differ only in the route, icon, label and test id
 * they give to one shared private button. The router is read when the button is pressed, not while
 * it renders.
 */
import { AppButton } from '@app/app/components/buttons/app_button';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { useRead } from '@app/core/providers';
import type { BareRouteName } from '@app/core/router/route_names';
import { routerProvider } from '@app/core/router/router_provider';

/** A card button with one icon that pushes a named route after a light haptic. */
function RouteButton({
  route,
  icon,
  label,
  testID,
}: {
  route: BareRouteName;
  icon: string;
  /**
   * The button shows only an icon, so this is the name a screen reader announces.
   */
  label: string;
  testID: string;
}) {
  const read = useRead();
  return (
    <AppButton.card
      testID={testID}
      aria-label={label}
      leading={<AppIcon name={icon} />}
      onPress={() => {
        lightImpact();
        return read(routerProvider).pushNamed(route);
      }}
    />
  );
}

export function ComposeButton() {
  return <RouteButton route="compose" icon="pencil-plus-outline" label="compose" testID="top-actions-compose" />;
}

export function SearchButton() {
  return <RouteButton route="search" icon="magnify" label="search" testID="top-actions-search" />;
}
