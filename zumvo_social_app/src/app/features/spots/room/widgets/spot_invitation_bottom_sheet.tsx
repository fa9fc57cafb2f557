import type { OverlayStack } from '@app/core/overlays/overlay_stack';
import type { ProviderRef } from '@app/core/providers';
import type { SpotRoomArguments } from '@app/app/features/spots/connect/spot_connect_arguments';

/**
 * Opens the sheet that invites contacts to the spot (through `SpotRoomNotifier.inviteContacts`)
 * and shares its link; completes when it closes. The sheet is not part of this build yet.
 */
export async function showSpotInvitationBottomSheet(
  _overlays: OverlayStack,
  _args: SpotRoomArguments,
  _ref: Pick<ProviderRef, 'read'>,
): Promise<void> {}
