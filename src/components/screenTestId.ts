// Every screen's root view carries this test id, so tests and browser specs find a route's screen
// by its name whether it is the finished screen or still the placeholder.
export const screenTestId = (routeName: string): string => `screen-${routeName}`;
