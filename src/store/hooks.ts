// The store hooks screens use: typed once here, so no screen names the store's types itself.
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from '@/store/store';
import type { AppDispatch, StoreState } from '@/store/types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<StoreState>();
/** The store itself, for handlers that must read the state as it is when they run. */
export const useAppStore = useStore.withTypes<AppStore>();
