import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import AppNavigator from '@/shell/AppNavigator';
import { GestureRoot } from '@/platform/gestureRoot';
import { connectRealtime } from '@/api/realtime';
import { loadedPersisterFast } from '@/actions/accounts/launch';
import { languageChoiceOf } from '@/store/reducers/langauage';
import { Store, type AppStore } from '@/store/store';
import { silenceConsole } from '@/lib/consoleOutput';
import { textTables } from '@/store/text/tables';
import { initialRouteFor } from '@/navigation/initialRoute';
import { Routes } from '@/navigation/RouteTable';

// The one store of the process, created when this module loads, before registration.
const store: AppStore = Store();

export default function AppRoot() {
  const [isLoaded, setLoaded] = useState(false);
  silenceConsole();

  useEffect(() => {
    let live = true;
    // The removal settles after the store's own read (storage keeps the order of issue); waiting on
    // the persistence layer's own signal as well keeps that true even if the credential read lags.
    const open = () => {
      if (!live) return;
      connectRealtime(store);
      setLoaded(true);
    };
    // The stored language's table is fetched before the first draw, which shows it from the start;
    // the welcome screen in English shows only the texts of the first load, and its whole table
    // follows the draw (AppNavigator applies it when it is here).
    const storedTable = () => {
      const state = store.getState();
      const choice = languageChoiceOf(state.langauage?.selectedLanguage);
      if (choice === 'english' && initialRouteFor(state.user) === Routes.HomeScreen) return undefined;
      return textTables.load(choice);
    };
    Promise.all([store.dispatch(loadedPersisterFast()), store.whenRestored])
      .then(storedTable, storedTable)
      .then(open, open);
    return () => {
      live = false;
    };
  }, []);

  if (!isLoaded) return null;
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        {/* The navigator tree provides the store it is given to every screen. */}
        <AppNavigator store={store} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
