/*
 * Puts the AsyncStorage backend behind `serialStorage`, so operations complete in issue order.
 */
import { asyncStorageBackend } from './asyncStorageBackend';
import { serialStorage } from './serial';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';
export const storage: KeyValueStorage = serialStorage(asyncStorageBackend);
