// The route families of the sandbox, one line each: `export { register as <family> } from './<family>';`
// Every family's `register(app)` runs at start-up, in alphabetical order of the family name.
export { register as core } from './core';
export { register as accounts } from './accounts';
export { register as onboarding } from './onboarding';
export { register as catalogue } from './catalogue';
export { register as home } from './home';
export { register as chat } from './chat';
export { register as location } from './location';
export { register as reviews } from './reviews';
export { register as rides } from './rides';
export { register as wallet } from './wallet';
export { register as payouts } from './payouts';
export { register as transfers } from './transfers';
export { register as push } from './push';
export { register as maps } from './maps';
export { register as tasks } from './tasks';
export { register as taskWork } from './taskWork';
export { register as payment } from './payment';
export { register as taskProgress } from './taskProgress';
export { register as shell } from './shell';
export { register as legacy } from './legacy';
export { register as site } from './site';
export { register as documents } from './documents';
export { register as engagement } from './engagement';
