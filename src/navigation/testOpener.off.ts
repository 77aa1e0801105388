// What every build but a test build gets in place of testOpener.ts (see metro.config.js): nothing.
export function installTestOpener(): void {}
