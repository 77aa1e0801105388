const discard = () => undefined;

/**
 * A release build writes nothing to the console's log and error outputs. While developing they stay,
 * so that React's own error reports and warnings reach the developer.
 */
export function silenceConsole(release: boolean = !__DEV__): void {
  if (!release) return;
  console.log = discard;
  console.error = discard;
}
