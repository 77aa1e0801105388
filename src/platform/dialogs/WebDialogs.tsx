// React Native's Alert does nothing in a browser, so the web draws its dialogs itself: alert() queues
// a dialog and <DialogHost/> shows the oldest one until one of its buttons (or, when cancelable, the
// backdrop or Escape) closes it.
//
// The window itself (and the window behaviour it brings) is fetched with the first dialog: no
// screen opens with one, so the welcome screen's first load goes without it.
import { useEffect, useSyncExternalStore } from 'react';

import { deferredComponent, loadOnce } from '@/lib/deferred';

import type { DialogHostComponent, DialogService } from './types';
import type { DialogWindowProps, QueuedDialog } from './WebDialogWindow';

const loadWindow = loadOnce(() => import('./WebDialogWindow').then((m) => m.WebDialogWindow));
/** How long a dialog whose window could not be fetched (offline) waits before it asks again. */
const REFETCH_MS = 2000;

/** Draws nothing and asks for the window's code again in a while: the dialog stays queued. */
function RefetchLater({ retry }: { retry: () => void }) {
  useEffect(() => {
    const timer = setTimeout(retry, REFETCH_MS);
    return () => clearTimeout(timer);
  }, [retry]);
  return null;
}

const DeferredDialogWindow = deferredComponent<DialogWindowProps>(loadWindow, {
  displayName: 'DialogWindow',
  failure: (_props, retry) => <RefetchLater retry={retry} />,
});

let queue: readonly QueuedDialog[] = [];
let nextId = 1;
const watchers = new Set<() => void>();

function setQueue(next: readonly QueuedDialog[]) {
  queue = next;
  for (const watcher of [...watchers]) watcher();
}

function close(id: number) {
  setQueue(queue.filter((d) => d.id !== id));
}

export const webDialogs: DialogService = {
  alert(title, message, buttons, options) {
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    setQueue([...queue, { id: nextId++, title, message, buttons: shown, options: options ?? {} }]);
    // Fetched at once, so that the window is on its way before the host draws it.
    void loadWindow().catch(() => undefined);
  },
};

function subscribe(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

const getQueue = () => queue;

export const WebDialogHost: DialogHostComponent = () => {
  const dialogsShown = useSyncExternalStore(subscribe, getQueue, getQueue);
  const dialog = dialogsShown[0];
  if (!dialog) return null;
  return <DeferredDialogWindow key={dialog.id} dialog={dialog} onClose={close} />;
};
