import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A web page shown inside a screen (a payment provider's or the service's own pages). On phones it
// is the platform's web view; in a browser it is an iframe, which can read the address and title
// only of pages from the app's own origin.

/** Where the page stands, reported at every change. */
export interface WebPageState {
  /** The page's address; '' where it cannot be read (a page from another origin, in a browser). */
  url: string;
  /** The page's title; '' while unknown or where it cannot be read. */
  title: string;
  /** True from the start of a load until the page has loaded (or failed to). */
  loading: boolean;
}

export interface WebPageProps {
  /** The address to open; a new address opens anew. Query values must already be encoded. */
  uri: string;
  /**
   * The hosts (`host[:port]`) the page may navigate to; a navigation of the page itself to any other
   * host, or to a scheme other than http(s), is stopped. Default: the host of `uri` only.
   */
  allowedHosts?: readonly string[];
  /**
   * Called with the page's state whenever it changes (address, title or loading), never twice in a
   * row with the same state. The first report says the page is loading.
   */
  onStateChange?: (state: WebPageState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebPageKit {
  WebPage: ComponentType<WebPageProps>;
}
