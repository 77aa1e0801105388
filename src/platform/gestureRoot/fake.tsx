/*
 * Uses a plain View as the gesture root, without gesture handling.
 */
import { View } from 'react-native';
import type { GestureRootComponent } from './types';

export const GestureRoot: GestureRootComponent = View;
