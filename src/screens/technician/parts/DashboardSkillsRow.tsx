// The live dashboard's skills: the chosen skills as tiles (or a notice that there are none yet) and
// the button that opens the skills picker.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { GradientCountButton } from '@/components/dashboard/GradientCountButton';
import { ServiceTile } from '@/components/services/ServiceTile';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ServiceRecord } from '@/lib/models';

/**
 * Declared outside the component, so the button receives the same array on every render; `as
 * const` fixes it as a readonly pair instead of a loose list of strings.
 */
const SKILL_GREENS = ['#00df4f', '#00ad4f'] as const;

/**
 * An empty `selected` shows the notice, one skill or more shows the scrolling row, and the picker
 * button stands below in both cases. A tile's key joins the id and the position, so two records
 * that share an id, or have none, still differ: without ids the first two tiles get "-0" and "-1".
 * The price is that a skill which moves to another position gets a new key, and its tile is
 * mounted afresh.
 */
export function DashboardSkillsRow({ selected, onChoose }: { selected: ServiceRecord[]; onChoose: () => void }) {
  return (
    <>
      {selected.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.skills}
          testID="selected-skills"
        >
          {selected.map((item, index) => (
            <ServiceTile key={`${String(item.id ?? '')}-${index}`} item={item} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.noSkills}>
          <Image source={AppImages.WithoutAddSkillimg} style={styles.noSkillsPicture} resizeMode="contain" />
          <Text style={styles.label}>No Skill Selected Yet!</Text>
        </View>
      )}

      <View style={styles.centred}>
        <GradientCountButton
          colors={SKILL_GREENS}
          icon="add-circle-outline"
          title="Choose Your Skills"
          onPress={onChoose}
        />
      </View>
    </>
  );
}

/**
 * `skills` is given to the scroll view's content container, so its padding scrolls along with the
 * tiles.
 */
const styles = StyleSheet.create({
  label: { fontWeight: 'bold', color: AppColors.DarkColor },
  skills: { paddingHorizontal: 8, paddingTop: 12 },
  noSkills: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 12 },
  noSkillsPicture: { width: 120, height: 120 },
  centred: { alignItems: 'center', marginVertical: 10 },
});
