// What the stack navigator reads of InteractionManager, taken from its own module: the build resolves
// the navigator's reader (which takes it from the whole React Native namespace) to this one.
import { InteractionManager } from 'react-native';

export { InteractionManager };
