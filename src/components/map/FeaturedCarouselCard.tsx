/*
 * Draws one provider as a card sized by the shared map search sheet, and hands the whole record
 * back when its button is pressed. The strip that renders it supplies the index and the animated
 * lift; the card keeps no state of its own.
 */
import { Animated, Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { pictureSource } from '@/api/pictures';
import { AppImages } from '@/components/theme/AppImages';
import type { ProviderRecord } from '@/lib/models';

import { MapSearchStyles } from './MapSearchStyles';
import { ReviewStarsRow } from './ReviewStarsRow';

// One card of the featured carousel: the provider's picture and name over fixed stars, and
// "View Profile".

interface FeaturedCarouselCardProps {
  item: ProviderRecord;
  index: number;
  onPointerClick?: (item: ProviderRecord) => void;
  /** The lift as the strip scrolls. */
  translateY?: Animated.AnimatedInterpolation<number> | number;
}

const FeaturedCardTexts = { profile: 'View Profile' } as const;

/**
 * The lift moves only the inner view, so the outer frame keeps its slot width and place in the
 * strip while the card rises. Without a `translateY` the card stays level, and without
 * `onPointerClick` a press does nothing.
 */
export function FeaturedCarouselCard({ item, index, onPointerClick, translateY = 0 }: FeaturedCarouselCardProps) {
  const { width, height } = useWindowDimensions();
  // Cards drawn at the same window size get the same sheet object, so this call is cheap on each
  // render.
  const styles = MapSearchStyles(width, height);
  return (
    <View style={styles.cardFrame} testID={`featured-card-${index}`}>
      <Animated.View style={[styles.card, { transform: [{ translateY }] }]}>
        <View style={styles.cardRow}>
          <Image source={pictureSource(item.profile_image, AppImages.tech_pro)} style={styles.cardPicture} />
          <View style={styles.cardText}>
            <Text style={styles.cardName} numberOfLines={1}>
              {typeof item.name === 'string' ? item.name : ''}
            </Text>
            <ReviewStarsRow ratings={4} reviews={5} />
          </View>
        </View>
        <Pressable style={styles.profileButton} onPress={() => onPointerClick?.(item)} role="button">
          <Text style={styles.profileButtonText}>{FeaturedCardTexts.profile}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}
