/** The page's sound. */
export interface PlayerSettings {
  mute(): Promise<void>;
  unMute(): Promise<void>;
}
