import type { OverlayStack } from '@app/core/overlays/overlay_stack';
import type { ProviderRef } from '@app/core/providers';

/**
 * The host's choice of a shared video: the link, or none when the sheet is closed without one.
 * The link sheet is not part of this build yet, so no link is chosen.
 */
export async function showStreamLinkFormBottomSheet(
  _overlays: OverlayStack,
  _currentUrl: string,
  _ref: Pick<ProviderRef, 'read'>,
): Promise<string | undefined> {
  return undefined;
}
