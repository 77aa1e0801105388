/*
 * Exposes the web dialog service and its host under platform-neutral names.
 */
import type { DialogHostComponent, DialogService } from './types';
import { WebDialogHost, webDialogs } from './WebDialogs';

export const dialogs: DialogService = webDialogs;
export const DialogHost: DialogHostComponent = WebDialogHost;
