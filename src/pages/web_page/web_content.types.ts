/** What the page hears from the web view. */
export type WebContentProps = {
  address: string;
  title: string;
  onLoadStart?: (address: string) => void;
  onLoadEnd?: (address: string) => void;
  onLoadError?: (address: string, code: number, message: string) => void;
};
