// Stands in src/store/: the store may use what lies below it, never what lies above.
import { numericId } from '@/lib/ids';
import type { CallResult } from '@/api/request';
import { call } from '@/api/request'; // lint-error: layers/direction
import { Routes } from '@/navigation/RouteTable';

export const pieces = [numericId, call, Routes] as const;
export type Piece = CallResult;
export const later = () => import('@/screens/HomeScreen'); // lint-error: layers/direction
export { FetchGet } from '@/api/ApiClient'; // lint-error: layers/direction
