import { WebView, type WebViewNavigation } from 'react-native-webview';

import { hostsFor, mayNavigate, usePageReporter } from './navigation';
import type { WebPageKit, WebPageProps } from './types';

// The platform's web view. Navigations of the page itself are kept to the allowed hosts; frames
// inside the page load as the page asks.
function WebPage({ uri, allowedHosts, onStateChange, style, testID }: WebPageProps) {
  const report = usePageReporter(onStateChange);
  const onNavigation = (event: WebViewNavigation) =>
    report({ url: event.url, title: event.title ?? '', loading: event.loading });
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      // Every address reaches the host check below: the web view would hand addresses outside its
      // list to the system to open.
      originWhitelist={['*']}
      // A platform that does not say which frame navigates gets the host check too.
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false || mayNavigate(request.url, hostsFor(uri, allowedHosts))
      }
      onLoadStart={({ nativeEvent }) => onNavigation({ ...nativeEvent, loading: true, navigationType: 'other' })}
      onNavigationStateChange={onNavigation}
      // A page that fails to load still ends its loading, so no overlay waits on it.
      onLoadEnd={({ nativeEvent }) => onNavigation({ ...nativeEvent, loading: false, navigationType: 'other' })}
    />
  );
}

export const webPage: WebPageKit = { WebPage };
export { WebPage };
export * from './types';
