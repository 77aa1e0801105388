// A picture over the whole screen, scaled to fit without cropping; a tap (or the system's back)
// closes it. Shown while `source` is set. A zoomable viewer closes from its close button instead:
// a tap on the picture zooms it in and out, and on iOS it pinches as well.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppWindow } from '@/platform/focus/AppWindow';
import { Icon } from '@/platform/ui';

interface PictureViewerProps {
  source: ImageSourcePropType | null;
  onClose(): void;
  zoomable?: boolean;
}

/** How far a tap zooms in, and how far a pinch may go. */
const PICTURE_ZOOM = { tap: 2, max: 4 } as const;

export function PictureViewer({ source, onClose, zoomable = false }: PictureViewerProps) {
  const [zoomed, setZoomed] = useState(false);
  const close = () => {
    setZoomed(false);
    onClose();
  };
  return (
    <AppWindow visible={source !== null} animationType="fade" onDismiss={close} label="Picture">
      {zoomable ? (
        <ScrollView
          style={styles.viewerBack}
          contentContainerStyle={styles.viewer}
          maximumZoomScale={PICTURE_ZOOM.max}
          minimumZoomScale={1}
          centerContent
          testID="picture-viewer"
        >
          <Pressable
            style={styles.full}
            role="button"
            accessibilityLabel={zoomed ? 'Zoom out' : 'Zoom in'}
            onPress={() => setZoomed((z) => !z)}
          >
            {source !== null ? (
              <Image
                source={source}
                style={[styles.fill, zoomed ? { transform: [{ scale: PICTURE_ZOOM.tap }] } : null]}
                resizeMode="contain"
                testID={zoomed ? 'picture-zoomed' : 'picture-fitted'}
              />
            ) : null}
          </Pressable>
          <Pressable style={styles.close} role="button" accessibilityLabel="Close picture" onPress={close}>
            <Icon set="MaterialIcons" name="close" size={30} color="#ffffff" />
          </Pressable>
        </ScrollView>
      ) : (
        <Pressable
          style={styles.plain}
          role="button"
          accessibilityLabel="Close picture"
          onPress={onClose}
          testID="picture-viewer"
        >
          {source !== null ? <Image source={source} style={styles.full} resizeMode="contain" /> : null}
        </Pressable>
      )}
    </AppWindow>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', justifyContent: 'center' },
  viewerBack: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  viewer: { flexGrow: 1, backgroundColor: 'rgba(0,0,0,0.9)', justifyContent: 'center' },
  full: { width: '100%', height: '80%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 36, right: 20, padding: 6 },
});
