/** What a mounted video view reports about itself. */
export interface ViewInfo {
  readonly width: number;
  readonly height: number;
  readonly visible: boolean;
}

/** One mounted video view of a video track: a unique object that resolves to the view's size and visibility. */
export class ViewKey {
  private resolver: (() => ViewInfo | null) | null = null;

  /** The view registers how to read its size and visibility while it is mounted. */
  attach(resolver: () => ViewInfo | null): void {
    this.resolver = resolver;
  }

  detach(): void {
    this.resolver = null;
  }

  resolve(): ViewInfo | null {
    return this.resolver?.() ?? null;
  }
}

/** The role of local and remote video tracks: the keys of the views that show them. */
export interface VideoTrack {
  readonly viewKeys: ViewKey[];
  onViewBuild: ((key: ViewKey) => void) | null;
  addViewKey(): ViewKey;
  removeViewKey(key: ViewKey): void;
}

export function addViewKey(track: VideoTrack): ViewKey {
  const key = new ViewKey();
  track.viewKeys.push(key);
  return key;
}

export function removeViewKey(track: VideoTrack, key: ViewKey): void {
  const index = track.viewKeys.indexOf(key);
  if (index >= 0) track.viewKeys.splice(index, 1);
}
