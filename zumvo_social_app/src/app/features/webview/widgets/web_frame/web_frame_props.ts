export interface WebFrameProps {
  url: string;
  title: string;
  /** Once the page has loaded. */
  onLoaded: () => void;
  /** Each address the page goes to, where the platform lets it be read. */
  onAddress?: (url: string) => void;
  testID?: string;
}
