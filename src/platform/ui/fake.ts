/*
 * Exposes `fakeKit` as `ui`, with its components also exported singly.
 */
import { fakeKit } from './fakeKit';
import type { UiKit } from './types';

export const ui: UiKit = fakeKit;
export const { Gradient, Icon } = ui;
