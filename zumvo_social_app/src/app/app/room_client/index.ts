/** Browsers: the room client uses the browser's own WebRTC; nothing to register. */
export function installRoomClientPlatform(): void {}
