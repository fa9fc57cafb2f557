/** What the page hands the platform's web view. */
export interface AppWebViewProps {
  /** The first address loaded; an http(s) address. */
  readonly url: string;
  /** What the page is, for assistive technology. */
  readonly title: string;
  /** The load progress as a percentage, 0 to 100. */
  readonly onProgress: (percent: number) => void;
  /** Every new address of the view's visited history. */
  readonly onVisit: (address: string) => void;
}
