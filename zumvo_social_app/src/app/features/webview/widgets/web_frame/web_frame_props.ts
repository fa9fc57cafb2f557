export interface WebFrameProps {
  url: string;
  title: string;
  /** Once the page has loaded. */
  onLoaded: () => void;
  testID?: string;
}
