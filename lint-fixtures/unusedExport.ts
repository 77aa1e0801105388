// Appended to a module of the app: an export that nothing imports must fail the lint.
export const neverImported = 1; // lint-error: import/no-unused-modules
