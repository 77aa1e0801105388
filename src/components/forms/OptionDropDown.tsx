// A drop-down of fixed options: a band showing the default text until an option is chosen, then
// that option; a press lists the options, and choosing one reports its position (from 0). A choice
// can be changed but not taken back.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppWindow } from '@/platform/focus/AppWindow';
import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { Icon } from '@/platform/ui';

interface OptionDropDownProps {
  /**
   * Each text is also its row's React key, so the texts must differ from one another.
   */
  options: readonly string[];
  /** Shown until an option is chosen. */
  defaultText: string;
  /** The chosen option's position, or null before any choice. */
  value: number | null;
  /**
   * Called on every press of an option, even the one already chosen.
   */
  onSelect: (index: number) => void;
  /**
   * Set on the band only, not on the list or its options.
   */
  testID?: string;
}

/**
 * The parent owns the choice and this component owns only whether the list is open. The band
 * therefore changes only once the parent passes the new position back as `value`.
 */
export function OptionDropDown({ options, defaultText, value, onSelect, testID }: OptionDropDownProps) {
  // The band opens the list; a press on the backdrop, the window's own dismissal or a choice
  // closes it.
  const [open, setOpen] = useState(false);
  // Position 0 is a real choice, so null is tested explicitly and not by truthiness. A position
  // outside the list falls back to the default text: with three options, 2 shows the last one,
  // while 3 and -1 show the default.
  const shown = value !== null && value >= 0 && value < options.length ? options[value] : defaultText;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        onPress={() => setOpen(true)}
        style={styles.band}
        testID={testID}
      >
        <Text style={styles.bandText}>{shown}</Text>
        <Icon set="Ionicons" name="chevron-down" size={18} color="#ffffff" />
      </Pressable>
      <AppWindow visible={open} animationType="fade" onDismiss={() => setOpen(false)} label={defaultText}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          role="button"
          accessibilityLabel="Close the list"
        >
          <View style={styles.list} accessibilityRole="menu">
            {options.map((option, index) => (
              <Pressable
                key={option}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: index === value }}
                onPress={() => {
                  // The window stays up as long as `open` is true, so a choice has to close it
                  // here; the parent is told only of the position and does not control the list.
                  setOpen(false);
                  onSelect(index);
                }}
                style={styles.option}
              >
                <Text style={[styles.optionText, index === value && styles.chosen]}>{option}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </AppWindow>
    </>
  );
}

/**
 * The backdrop fills the window, so that a press beside the list lands on it and closes the list.
 * `chosen` comes after `optionText` in the row's style array, which is why its colour wins.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.app_color,
    borderRadius: 6,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  bandText: { color: '#ffffff', fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', padding: 32 },
  list: { backgroundColor: '#ffffff', borderRadius: 8, paddingVertical: 6 },
  option: { paddingHorizontal: 18, paddingVertical: 12 },
  optionText: { color: '#333333', fontSize: 15 },
  chosen: { color: AppColors.app_color, fontWeight: 'bold' },
});
