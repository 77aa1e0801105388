/*
 * Draws a list of stored pictures as a horizontal line of thumbnails and reports which one to
 * remove. It changes nothing itself: the list name and the index go to the caller, so the index is
 * valid only for the list as it was drawn.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DocumentListName, DocumentPicture } from '@/lib/models';

import { pictureAddress } from './documentRows';

interface UploadedImagesStripProps {
  stateName: DocumentListName;
  registeratingData: readonly DocumentPicture[];
  /** Removal of the picture at an index of the list. */
  onPress: (stateName: DocumentListName, index: number) => void;
}

/** The pictures of one list in one scrolling line, each dimmed under its "Remove" button. */
export function UploadedImagesStrip({ stateName, registeratingData, onPress }: UploadedImagesStripProps) {
  // An empty list draws nothing at all, so the strip's top margin leaves no gap under the bar.
  if (registeratingData.length === 0) return null;
  // The index is part of the key because a picture may carry no `key`; two such pictures would
  // otherwise clash.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID={`pictures-${stateName}`}>
      {registeratingData.map((picture, index) => (
        <View key={`${index}-${String(picture.key ?? '')}`} style={styles.thumb} testID="document-thumbnail">
          <Image source={{ uri: pictureAddress(picture) }} style={styles.picture} />
          <View style={styles.dim} />
          <Pressable accessibilityRole="button" onPress={() => onPress(stateName, index)} style={styles.remove}>
            <Text style={styles.removeText}>Remove</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `dim` and `remove` both cover the whole thumbnail, and the later sibling lies on top, so a press
 * anywhere on the picture removes it.
 */
const styles = StyleSheet.create({
  strip: { marginHorizontal: 16, marginTop: 8 },
  thumb: { width: 90, height: 90, marginRight: 8, borderRadius: 6, overflow: 'hidden' },
  picture: { width: 90, height: 90 },
  dim: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  remove: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#ffffff', fontWeight: 'bold' },
});
