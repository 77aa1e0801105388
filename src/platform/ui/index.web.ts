/*
 * Exposes `vendorKit` as `ui`, with its components also exported singly.
 */
import type { UiKit } from './types';
import { vendorKit } from './vendorKit';

export const ui: UiKit = vendorKit;
export const { Gradient, Icon } = ui;
