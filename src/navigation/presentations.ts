// The looks and transitions of the routes' presentations, as stack screen options.
import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { Animated } from 'react-native';

import { cardDim } from './CardDim';
import type { Presentation } from './RouteTable';

/** The overlay's dim as a colour from clear to black at `depth`, never beyond. */
const dimTo = (progress: Animated.AnimatedInterpolation<number>, depth: number) => ({
  backgroundColor: progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(0,0,0,0)', `rgba(0,0,0,${depth})`],
    extrapolate: 'clamp',
  }),
});

/**
 * Alert fade: a dimming overlay between the screen below and the card rises to 0.5 (never beyond),
 * while the card fades in through 0 → 0.25 → 0.7 → 1.
 */
const forAlertFade: StackCardStyleInterpolator = ({ current: { progress } }) => ({
  cardStyle: {
    opacity: progress.interpolate({
      inputRange: [0, 0.5, 0.9, 1],
      outputRange: [0, 0.25, 0.7, 1],
      extrapolate: 'clamp',
    }),
  },
  overlayStyle: dimTo(progress, 0.5),
});

/**
 * The platform's modal sheet, its overlay rising to 0.3 as the sheet comes up. The stack knows a
 * modal-presentation card by its interpolator's name, so this one keeps the name.
 */
function forModalPresentationIOS(props: StackCardInterpolationProps) {
  return {
    ...CardStyleInterpolators.forModalPresentationIOS(props),
    overlayStyle: dimTo(props.current.progress, 0.3),
  };
}

/** Dark and light fade: the card's opacity follows the transition; no overlay. */
const forPlainFade: StackCardStyleInterpolator = ({ current: { progress } }) => ({
  cardStyle: { opacity: progress },
});

/**
 * The card fills the window and no more. In a browser the stack would otherwise let the focused
 * card grow with its content for the page to scroll, but the page never scrolls here: each screen
 * scrolls its own body, so a card that grows leaves every list as tall as all its rows, drawn whole
 * and unscrollable.
 */
const WINDOW_CARD = { flex: 1 } as const;

const over = (backgroundColor: string): StackNavigationOptions => ({
  presentation: 'transparentModal',
  cardStyle: { ...WINDOW_CARD, backgroundColor },
  // Every presentation but the card can be dismissed with the platform's back gesture.
  gestureEnabled: true,
  animation: 'default',
});

const CLEAR = 'transparent';

export const presentationOptions: Readonly<Record<Presentation, StackNavigationOptions>> = {
  card: {},
  alertFade: {
    ...over('rgba(0,0,0,0.15)'),
    cardOverlayEnabled: true,
    cardOverlay: cardDim,
    cardStyleInterpolator: forAlertFade,
  },
  darkFade: { ...over('rgba(0,0,0,0.7)'), cardOverlayEnabled: false, cardStyleInterpolator: forPlainFade },
  lightFade: { ...over('rgba(0,0,0,0.15)'), cardOverlayEnabled: false, cardStyleInterpolator: forPlainFade },
  clearSlideUp: { ...over(CLEAR), ...TransitionPresets.ModalSlideFromBottomIOS, gestureEnabled: true },
  clearReveal: { ...over(CLEAR), ...TransitionPresets.RevealFromBottomAndroid, gestureEnabled: true },
  clearSheet: {
    ...over(CLEAR),
    ...TransitionPresets.ModalPresentationIOS,
    gestureEnabled: true,
    // A transparent modal has no overlay unless asked: the sheet dims what it leaves uncovered.
    cardOverlayEnabled: true,
    cardOverlay: cardDim,
    cardStyleInterpolator: forModalPresentationIOS,
  },
  slideUp: { ...TransitionPresets.ModalSlideFromBottomIOS, gestureEnabled: true, animation: 'default' },
};

/** Every stack but the modal stack: no header, the iOS horizontal slide on every platform. */
export const cardStackOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle: WINDOW_CARD,
};

/** The technician stack is declared as a modal stack but keeps the horizontal card slide. */
export const techStackOptions: StackNavigationOptions = {
  ...cardStackOptions,
  presentation: 'modal',
};

/** The modal stack keeps the platform's own modal transition. */
export const modalStackOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  animation: 'default',
};
