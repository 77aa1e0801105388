// The store hooks screens use: typed once here, so no screen names the store's types itself.
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, StoreState } from '@/store/types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<StoreState>();
