// One review as a card: the rater's picture and name, the stars of the review's mean with the mean
// to one decimal, the tags as chips in a block that opens when they do not fit, and the review's
// age. A review the server sent without tags or without its rater still draws.
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CollapsibleBlock } from '@/components/common/CollapsibleBlock';
import { Text } from '@/components/common/AppText';
import { StarRating } from '@/components/common/StarRating';
import { capitalizeWords } from '@/lib/format/names';
import { oneDecimal } from '@/lib/format/numbers';
import { pictureSource } from '@/api/pictures';
import { timeAgo } from '@/lib/format/timeAgo';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ReviewSummary } from '@/lib/models';
import { isRecord } from '@/lib/records';

import { reviewMean, reviewTags } from './reviewCard';
import { raised } from './raised';

/** Two lines of chips. */
const CHIP_LINE = 30;

export function ReviewSectionComponent({ item }: { item: ReviewSummary }) {
  const { width } = useWindowDimensions();
  const rater = isRecord(item.rated_by) ? item.rated_by : {};
  const mean = reviewMean(item);
  const tags = reviewTags(item.description);
  const side = width * 0.135;

  return (
    <View style={[cardStyles.card, { width: width * 0.95 }]} testID="review-card">
      <View style={cardStyles.top}>
        <Image
          source={pictureSource(rater.profile_image, AppImages.userIcon)}
          style={[cardStyles.picture, { width: side, height: side, borderRadius: side / 2 }]}
        />
        <View style={cardStyles.who}>
          <Text style={cardStyles.name} testID="review-rater">
            {capitalizeWords(rater.name)}
          </Text>
          <View style={cardStyles.stars}>
            <StarRating rating={mean} size={16} color={AppColors.app_color} exact />
            <Text style={cardStyles.mean}>({oneDecimal(mean)})</Text>
          </View>
        </View>
      </View>
      <View style={cardStyles.line} />
      <CollapsibleBlock collapsedHeight={CHIP_LINE * 2} toggleStyle={cardStyles.toggle} testID="review-tags">
        <View style={cardStyles.chips}>
          {tags.map((tag, index) => (
            <View key={`${index}-${tag}`} style={[cardStyles.chip, index > 0 && cardStyles.chipGap]}>
              <Text style={cardStyles.chipText}>{tag}</Text>
            </View>
          ))}
        </View>
      </CollapsibleBlock>
      <Text style={cardStyles.age}>{timeAgo(item.created_at)}</Text>
    </View>
  );
}

const cardStyles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
    ...raised,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderWidth: 2, borderColor: AppColors.app_color },
  who: { marginLeft: 12, flex: 1 },
  name: { color: AppColors.app_color, fontWeight: 'bold', fontSize: 16 },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  mean: { marginLeft: 6, color: '#555555' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginVertical: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: '#bbbbbb',
    borderRadius: 14,
    paddingHorizontal: 10,
    height: CHIP_LINE - 6,
    justifyContent: 'center',
    marginBottom: 6,
  },
  chipGap: { marginLeft: 6 },
  chipText: { color: '#444444', fontSize: 12 },
  toggle: { color: AppColors.app_color, fontWeight: 'bold', marginTop: 4 },
  age: { color: '#888888', fontSize: 12, marginTop: 8 },
});
