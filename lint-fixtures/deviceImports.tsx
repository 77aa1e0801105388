// Each marked line must fail the lint where it stands outside src/platform/.
import * as Location from 'expo-location'; // lint-error: no-restricted-imports
import { Ionicons } from '@expo/vector-icons'; // lint-error: no-restricted-imports
import NetInfo from '@react-native-community/netinfo'; // lint-error: no-restricted-imports
import { enableScreens } from 'react-native-screens'; // lint-error: no-restricted-imports
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import polyline from '@mapbox/polyline';

export { Location, Ionicons, NetInfo, enableScreens, View, SafeAreaView, polyline };
export { default as Pusher } from 'pusher-js'; // lint-error: no-restricted-imports

export const loadPusher = () => import('pusher-js'); // lint-error: no-restricted-syntax
export const loadStorage = () => import('@react-native-async-storage/async-storage'); // lint-error: no-restricted-syntax
export const loadOwn = () => import('@/lib/ids');
