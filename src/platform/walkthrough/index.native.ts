import { walkthroughKit } from './Walkthrough';

export * from './types';
export { tooltipButtons, type TooltipButton } from './steps';

export const { Walkthrough, WalkthroughStep, useWalkthrough } = walkthroughKit;
