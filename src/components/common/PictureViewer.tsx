// A picture over the whole screen, scaled to fit without cropping; a tap (or the system's back)
// closes it. Shown while `source` is set.
import { Image, Modal, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

export interface PictureViewerProps {
  source: ImageSourcePropType | null;
  onClose(): void;
}

export function PictureViewer({ source, onClose }: PictureViewerProps) {
  return (
    <Modal visible={source !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.viewer} accessibilityLabel="Close picture" onPress={onClose} testID="picture-viewer">
        {source !== null ? <Image source={source} style={styles.full} resizeMode="contain" /> : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', justifyContent: 'center' },
  full: { width: '100%', height: '80%' },
});
