import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, Text, View, useWindowDimensions, type FlatList } from 'react-native';

import { AppImages } from '@/components/theme/AppImages';
import { device } from '@/platform/device';
import { useAppSelector } from '@/store/hooks';
import type { OpenRecord, ProviderRecord } from '@/lib/models';

import { FeaturedCarouselCard } from './FeaturedCarouselCard';
import { carouselGeometry, MapSearchStyles } from './MapSearchStyles';

// The strip of recommended providers of the last map search (`featured_users_request`): frames at
// both ends, cards, and a "View More" tile. The centred entry stands higher than its neighbours,
// and the strip advances by itself every 2000 ms.
//
// The position, the last drawn card and the timer are one for the whole app: at most one strip runs
// at a time, and a strip drawn again goes on from where the last one stopped.

export const CAROUSEL_TICK_MS = 2000;
const CarouselTexts = { more: 'View More' } as const;

interface CarouselClock {
  /** The entry scrolled to last. */
  position: number;
  /** The index of the last card or tile drawn. */
  drawn: number;
  timer: ReturnType<typeof setInterval> | null;
}

const clock: CarouselClock = { position: 0, drawn: 0, timer: null };

/** Where the strip stands (the index of the entry it scrolled to last). */
export const carouselPosition = (): number => clock.position;

function stopClock(): void {
  if (clock.timer !== null) clearInterval(clock.timer);
  clock.timer = null;
}

function markDrawn(index: number): void {
  clock.drawn = index;
}

/** One step: back to the start once at the end; then on by one, once a card or tile beyond the first was drawn. */
function advance(length: number): number | null {
  if (clock.position >= length - 1) clock.position = 0;
  if (clock.drawn > 0 && length > 0) {
    clock.position += 1;
    return clock.position;
  }
  return null;
}

interface FeaturedUsersCarouselProps {
  fetchFeaturedUsers?: () => void;
  onPointerClick?: (item: ProviderRecord) => void;
}

const entriesOf = (stored: unknown): OpenRecord[] =>
  Array.isArray(stored) ? stored.filter((e): e is OpenRecord => !!e && typeof e === 'object') : [];

export function FeaturedUsersCarousel({ fetchFeaturedUsers, onPointerClick }: FeaturedUsersCarouselProps) {
  const stored = useAppSelector((state) => state.map_data?.featured_users_request);
  const entries = useMemo(() => entriesOf(stored), [stored]);
  const { width, height } = useWindowDimensions();
  const styles = MapSearchStyles(width, height);
  const { slot, spacer } = carouselGeometry(width);
  const [scrollX] = useState(() => new Animated.Value(0));
  const list = useRef<FlatList<OpenRecord>>(null);

  useEffect(() => {
    stopClock();
    if (entries.length === 0) return;
    const length = entries.length;
    clock.timer = setInterval(() => {
      const to = advance(length);
      // Entry i stands in the middle when the strip has scrolled (i - 1) slots.
      if (to !== null) list.current?.scrollToOffset({ offset: Math.max(0, (to - 1) * slot), animated: true });
    }, CAROUSEL_TICK_MS);
    return stopClock;
  }, [entries, slot]);

  const renderItem = ({ item, index }: { item: OpenRecord; index: number }) => {
    if (typeof item.name !== 'string' || item.name === '') {
      return <View style={{ width: spacer }} testID={`featured-frame-${index}`} />;
    }
    markDrawn(index);
    if (item.isLast) {
      return (
        <View style={styles.moreFrame}>
          <Pressable style={styles.moreTile} onPress={() => fetchFeaturedUsers?.()} testID="featured-more">
            <Image source={AppImages.moreFeaturedGif} style={styles.morePicture} resizeMode="contain" />
            <Text style={styles.moreText}>{CarouselTexts.more}</Text>
          </Pressable>
        </View>
      );
    }
    const translateY = scrollX.interpolate({
      inputRange: [(index - 2) * slot, (index - 1) * slot, index * slot],
      outputRange: [1, -10, -1],
      extrapolate: 'clamp',
    });
    return (
      <FeaturedCarouselCard
        item={item as ProviderRecord}
        index={index}
        onPointerClick={onPointerClick}
        translateY={translateY}
      />
    );
  };

  return (
    <Animated.FlatList
      ref={list}
      style={styles.strip}
      data={entries}
      keyExtractor={(item, index) => (item.id === undefined ? `entry-${index}` : String(item.id))}
      renderItem={renderItem}
      horizontal
      pagingEnabled
      snapToInterval={slot}
      snapToAlignment="start"
      bounces={false}
      decelerationRate={device.os === 'android' ? 0.98 : 0}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: true })}
      testID="featured-carousel"
    />
  );
}
