/**
 * The room-server address: a ws:// or wss:// URL whose path may hold leading segments. The app sets it
 * from its build settings at start-up; the default is the local dev_server.
 */
let roomServerUrl = 'ws://127.0.0.1:8484';

export function getRoomServerUrl(): string {
  return roomServerUrl;
}

export function setRoomServerUrl(url: string): void {
  if (!/^(wss?|https?):\/\/[^/?#]+/i.test(url)) throw new Error(`not a room-server address: ${url}`);
  roomServerUrl = url;
}
