/** The platform's app links: the address the app was opened with, and those that open it while it runs. */
export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  /** Gives the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}
