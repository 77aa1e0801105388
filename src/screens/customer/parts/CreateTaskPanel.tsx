/*
 * Draws a panel pinned to the bottom of its parent, with all its main measures taken as shares of
 * the window width so the proportions hold on any screen. It holds no state: the caller supplies
 * the texts and the picture, and decides when the button may be pressed. The round frame sticks
 * out above the panel, and the body is padded by the part of the frame that reaches inside.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';
import { fontSizes } from '@/components/theme/theme';

// The map search's bottom panel: the service's picture in a round frame on the panel's top edge,
// its name, the customer's city, and "Create Task!", grey and disabled until a search has stored
// its lists.

const CreateTaskTexts = { create: 'Create Task!', location: 'Location:' } as const;

/**
 * The three texts are optional because the panel can be drawn before they are known: a missing
 * name or city shows as empty text, and a missing picture leaves the frame empty.
 */
interface CreateTaskPanelProps {
  service_image?: string;
  service_name?: string;
  city?: string;
  createButtonDisabled: boolean;
  onPress: () => void;
}

export function CreateTaskPanel({
  service_image,
  service_name,
  city,
  createButtonDisabled,
  onPress,
}: CreateTaskPanelProps) {
  const { width } = useWindowDimensions();
  // On a 400 wide window the frame is 112 and the picture 80. The frame's top is -72, so 40 of its
  // height lies inside the 160 high panel, and the body's top padding is the same 112 - 72 = 40,
  // which keeps the name clear of the circle. Its left edge is (400 - 112) / 2 = 144, which
  // centres it. Change the 0.18 in both places together.
  const frame = width * 0.28;
  const picture = width * 0.2;
  return (
    <View
      style={[
        styles.panel,
        { height: width * 0.4, borderTopLeftRadius: width * 0.14, borderTopRightRadius: width * 0.14 },
      ]}
      testID="create-task-panel"
    >
      <View
        style={[
          styles.frame,
          { width: frame, height: frame, borderRadius: frame / 2, top: -width * 0.18, left: (width - frame) / 2 },
        ]}
      >
        {service_image ? (
          <Image
            source={{ uri: service_image }}
            style={{ width: picture, height: picture }}
            resizeMode="contain"
            testID="create-task-service-image"
          />
        ) : null}
      </View>
      <View style={[styles.body, { paddingTop: frame - width * 0.18 }]}>
        <Text style={styles.name}>{service_name ?? ''}</Text>
        <Text style={styles.city}>{`${CreateTaskTexts.location} ${city ?? ''}`}</Text>
        <Pressable
          onPress={onPress}
          disabled={createButtonDisabled}
          role="button"
          accessibilityLabel={CreateTaskTexts.create}
          accessibilityState={{ disabled: createButtonDisabled }}
          testID="create-task"
          style={[
            styles.button,
            { height: width * 0.1, borderRadius: width * 0.05 },
            { backgroundColor: createButtonDisabled ? '#9e9e9e' : AppColors.app_color },
          ]}
        >
          <Text style={styles.buttonText}>{CreateTaskTexts.create}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The frame clips its content to the circle, but the panel itself must not clip: overflow hidden
 * there would cut off the part of the frame above its top edge. Both are positioned absolutely,
 * the panel against its parent and the frame against the panel.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: AppColors.app_color,
  },
  frame: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: AppColors.app_color,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  name: { fontSize: fontSizes.medium, fontWeight: 'bold', color: '#222222' },
  city: { fontSize: fontSizes.small, color: '#444444' },
  button: { width: '60%', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: fontSizes.medium },
});
