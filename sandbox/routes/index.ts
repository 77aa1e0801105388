// The route families of the sandbox, one line each: `export { register as <family> } from './<family>';`
// Every family's `register(app)` runs at start-up, in alphabetical order of the family name.
export { register as core } from './core';
