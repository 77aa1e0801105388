/*
 * Pairs of pure functions give a carousel its looks: an interpolator turns a slide's index into a
 * scroll range, and the style function with the same suffix turns the resulting value into
 * animated opacity, order and transforms. Ranges are counted in slides; pixels come in only
 * through `size`, for the shifts of the stacked looks. The three-point ranges and the stacked
 * ranges count in opposite directions, so swapping an interpolator for one of the other kind would
 * mirror the look or leave part of its table unused.
 */
import type { Animated } from 'react-native';

// Scroll interpolators and slide styles for a snapping carousel, in five looks: fading and scaling
// inactive slides; a stack of cards turned and shifted along the carousel; a stack that fades,
// turns and shrinks; a stack that only fades and shifts; and a perspective turn about both axes.
// An interpolator maps the slide's index to the scroll positions its style animates between.

export interface CarouselProps {
  itemWidth: number;
  itemHeight?: number;
  vertical?: boolean;
}

export interface ScrollRange {
  inputRange: number[];
  outputRange: number[];
}

type Interpolator = (index: number, props: CarouselProps) => ScrollRange;
type SlideStyle = (index: number, value: Animated.Value, props: CarouselProps) => object;

const axis = (props: CarouselProps) => (props.vertical ? 'translateY' : 'translateX');
/**
 * A vertical carousel without an `itemHeight` falls back to the width; a height of 0 is kept,
 * because only null and undefined fall through.
 */
const size = (props: CarouselProps) => (props.vertical ? (props.itemHeight ?? props.itemWidth) : props.itemWidth);

/**
 * The value is the scroll position minus the index: with the strip at 3, slide 2 gets 1 and slide
 * 4 gets -1.
 */
export const scrollInterpolator: Interpolator = (index) => ({
  inputRange: [index - 1, index, index + 1],
  outputRange: [-1, 0, 1],
});
/**
 * Both tables are symmetric, so the side does not matter: halfway out, at 0.5 or -0.5, a slide has
 * opacity 0.8 and scale 0.95. Clamping holds 0.6 and 0.9 further away.
 */
export const animatedStyles: SlideStyle = (_index, value) => ({
  opacity: value.interpolate({ inputRange: [-1, 0, 1], outputRange: [0.6, 1, 0.6], extrapolate: 'clamp' }),
  transform: [
    { scale: value.interpolate({ inputRange: [-1, 0, 1], outputRange: [0.9, 1, 0.9], extrapolate: 'clamp' }) },
  ],
});

/**
 * The value is the index minus the scroll position, so cards still to come are positive: with the
 * strip at 2, slide 4 gets 2 and slide 1 gets -1. Three cards ahead are covered but only one
 * behind, matching the -1 to 3 tables of the stacked styles.
 */
const stackRange: Interpolator = (index) => ({
  inputRange: [index - 3, index - 2, index - 1, index, index + 1],
  outputRange: [3, 2, 1, 0, -1],
});

export const scrollInterpolator1 = stackRange;
/**
 * A waiting card would lie 1, 2 or 3 sizes along the axis; shifts of 0.9, 1.8 and 2.7 sizes pull
 * it back to about 0.1, 0.2 and 0.3 from the front card. `zIndex` falls as the value grows, so a
 * card on its way out stays above the one replacing it.
 */
export const animatedStyles1: SlideStyle = (_index, value, props) => ({
  zIndex: value.interpolate({ inputRange: [-1, 0, 1, 2, 3], outputRange: [5, 4, 3, 2, 1] }),
  transform: [
    {
      rotate: value.interpolate({
        inputRange: [-1, 0, 1, 2, 3],
        outputRange: ['-25deg', '0deg', '-3deg', '1.8deg', '0deg'],
        extrapolate: 'clamp',
      }),
    },
    {
      [axis(props)]: value.interpolate({
        inputRange: [-1, 0, 1, 2, 3],
        outputRange: [-size(props) * 1.5, 0, -size(props) * 0.9, -size(props) * 1.8, -size(props) * 2.7],
        extrapolate: 'clamp',
      }),
    },
  ],
});

export const scrollInterpolator2 = stackRange;
/**
 * The order of the transforms matters: the shift comes after the scale and is shrunk by it. With a
 * size of 300, the next card is moved by -255 x 0.85, about -217, not by -255. Opacity reaches 0
 * at both ends of the table, which hides cards outside the stack.
 */
export const animatedStyles2: SlideStyle = (_index, value, props) => ({
  opacity: value.interpolate({ inputRange: [-1, 0, 1, 2, 3], outputRange: [0, 1, 0.75, 0.5, 0], extrapolate: 'clamp' }),
  transform: [
    {
      rotate: value.interpolate({
        inputRange: [-1, 0, 1, 2, 3],
        outputRange: ['-22deg', '0deg', '4deg', '8deg', '0deg'],
        extrapolate: 'clamp',
      }),
    },
    {
      scale: value.interpolate({
        inputRange: [-1, 0, 1, 2, 3],
        outputRange: [0.96, 1, 0.85, 0.7, 0.55],
        extrapolate: 'clamp',
      }),
    },
    {
      [axis(props)]: value.interpolate({
        inputRange: [-1, 0, 1, 2, 3],
        outputRange: [-size(props) * 1.1, 0, -size(props) * 0.85, -size(props) * 1.7, -size(props) * 2.5],
        extrapolate: 'clamp',
      }),
    },
  ],
});

export const scrollInterpolator3 = stackRange;
/**
 * Without a scale or a turn the shifts apply in full, leaving waiting cards 0.08, 0.16 and 0.24 of
 * a size behind the front one.
 */
export const animatedStyles3: SlideStyle = (_index, value, props) => ({
  opacity: value.interpolate({ inputRange: [-1, 0, 1, 2, 3], outputRange: [0, 1, 0.8, 0.6, 0], extrapolate: 'clamp' }),
  transform: [
    {
      [axis(props)]: value.interpolate({
        inputRange: [-1, 0, 1, 2, 3],
        outputRange: [-size(props), 0, -size(props) * 0.92, -size(props) * 1.84, -size(props) * 2.76],
        extrapolate: 'clamp',
      }),
    },
  ],
});

export const scrollInterpolator4: Interpolator = (index) => ({
  inputRange: [index - 1, index, index + 1],
  outputRange: [-1, 0, 1],
});
/**
 * `perspective` stands first so that the turns after it are drawn with depth. The tilt about X is
 * the same on both sides, while the turn about Y changes sign with the side.
 */
export const animatedStyles4: SlideStyle = (_index, value) => ({
  transform: [
    { perspective: 1000 },
    {
      rotateX: value.interpolate({
        inputRange: [-1, 0, 1],
        outputRange: ['30deg', '0deg', '30deg'],
        extrapolate: 'clamp',
      }),
    },
    {
      rotateY: value.interpolate({
        inputRange: [-1, 0, 1],
        outputRange: ['-30deg', '0deg', '30deg'],
        extrapolate: 'clamp',
      }),
    },
  ],
});

export const CarouselAnimationPresets = {
  scrollInterpolator,
  animatedStyles,
  scrollInterpolator1,
  animatedStyles1,
  scrollInterpolator2,
  animatedStyles2,
  scrollInterpolator3,
  animatedStyles3,
  scrollInterpolator4,
  animatedStyles4,
};
