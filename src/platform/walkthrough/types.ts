// A guided walkthrough over one screen: steps register inside a wrapped screen by order and name,
// `start` walks them in order, each highlighted through a dimmed overlay with a tooltip.
import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface WalkthroughProps {
  /** The highlight and tooltip move smoothly from step to step. */
  animated?: boolean;
  /** How the dimmed layer is drawn: a vector mask, or four plain views around the highlight. */
  overlay?: 'svg' | 'view';
  /** Moves the highlight down by this many points (a status bar the window's measure leaves out). */
  verticalOffset?: number;
  children: ReactNode;
}

export interface WalkthroughStepProps {
  order: number;
  name: string;
  /** The tooltip's text. */
  text?: string;
  /** A picture that belongs to the step (kept with it; the tooltip does not draw it). */
  picture?: ImageSourcePropType;
  /** The highlighted area. */
  children: ReactNode;
}

export interface WalkthroughControl {
  /** Starts at the first step by order; does nothing without steps or while running. */
  start(): void;
}

export interface WalkthroughKit {
  Walkthrough: ComponentType<WalkthroughProps>;
  WalkthroughStep: ComponentType<WalkthroughStepProps>;
  useWalkthrough(): WalkthroughControl;
}
