import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { hostsFor, mayNavigate, usePageReporter } from './navigation';
import type { WebPageKit, WebPageProps } from './types';

// The browser's web page: an iframe. Only pages of the app's own origin can be read: for them the
// address and the title (also a title a script sets later) are reported; a page of another origin
// reports '' for both. A readable page that left the allowed hosts is replaced by an empty page,
// reported as 'about:blank'. The frame may run scripts and send forms but never navigate the app
// itself or open windows.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';
const BLANK = 'about:blank';

function readPage(frame: HTMLIFrameElement): { url: string; title: string; doc: Document } | null {
  try {
    const doc = frame.contentDocument;
    const url = frame.contentWindow?.location.href;
    if (!doc || url === undefined) return null;
    return { url, title: doc.title, doc };
  } catch {
    // Another origin: nothing of it can be read.
    return null;
  }
}

function WebPage({ uri, allowedHosts, onStateChange, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = usePageReporter(onStateChange);
  const watcher = useRef<MutationObserver | null>(null);

  useEffect(() => {
    report({ url: uri, title: '', loading: true });
    return () => {
      watcher.current?.disconnect();
      watcher.current = null;
    };
  }, [uri, report]);

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    watcher.current?.disconnect();
    watcher.current = null;
    const page = readPage(element);
    if (!page) {
      report({ url: '', title: '', loading: false });
      return;
    }
    if (page.url === BLANK) return;
    if (!mayNavigate(page.url, hostsFor(uri, allowedHosts))) {
      element.src = BLANK;
      report({ url: BLANK, title: '', loading: false });
      return;
    }
    report({ url: page.url, title: page.title, loading: false });
    const observer = new MutationObserver(() => {
      const now = readPage(element);
      if (now && now.doc === page.doc) report({ url: now.url, title: now.title, loading: false });
    });
    watcher.current = observer;
    observer.observe(page.doc.head ?? page.doc.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        sandbox={SANDBOX}
        onLoad={onLoad}
        title="Web page"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export const webPage: WebPageKit = { WebPage };
export { WebPage };
export * from './types';
