import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { newPageKey, placePage, removePage } from './fakeControl';
import { usePageReporter } from './navigation';
import type { WebPageKit, WebPageProps } from './types';

// A drawn page is a plain view (`web-page`, or its testID); fakeControl.ts drives what it reports.
function WebPage(props: WebPageProps) {
  const [key] = useState(newPageKey);
  const report = usePageReporter(props.onStateChange);
  useEffect(() => {
    placePage(key, { props, report });
  });
  useEffect(() => {
    report({ url: props.uri, title: '', loading: true });
  }, [props.uri, report]);
  useEffect(() => () => removePage(key), [key]);
  return <View testID={props.testID ?? 'web-page'} />;
}

export const webPage: WebPageKit = { WebPage };
export { WebPage };
