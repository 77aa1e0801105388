import { View } from 'react-native';
import type { GestureRootComponent } from './types';

// The web stack and drawer work from pointer events: no gesture root is needed, and leaving the
// gesture library out of the first screen's code keeps it small (the drawer loads it when it opens).
export const GestureRoot: GestureRootComponent = View;
