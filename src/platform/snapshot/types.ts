// A picture of part of a screen, saved into the phone's gallery. Phones take the picture from the
// drawn view; a browser cannot read a page's pixels, so it draws the same content from a plain
// description (the scene) onto a canvas instead.
import type { RefObject } from 'react';
import type { ImageSourcePropType, View } from 'react-native';

/** A picture of the scene: an app picture (a `require` result), a record with `uri`, or an address. */
export type ScenePicture = ImageSourcePropType | string;

export type SceneLayer =
  | { kind: 'picture'; picture: ScenePicture; x: number; y: number; width: number; height: number }
  | { kind: 'text'; text: string; x: number; y: number; fontSize: number; bold?: boolean; color?: string };

/** What the view shows, in the picture's own pixels (its top left corner is 0, 0). */
export interface SnapshotScene {
  layers: readonly SceneLayer[];
}

export interface SnapshotOptions {
  /** The picture's size in pixels, whatever the size of the view on screen. */
  width: number;
  height: number;
}

export interface SnapshotService {
  /**
   * Takes a full-quality PNG picture of the view (on the web: of the scene), resolving to its
   * address (a file or a data address). Rejects when the picture cannot be taken.
   */
  capture(view: RefObject<View | null>, scene: SnapshotScene, options: SnapshotOptions): Promise<string>;
  /** Saves a taken picture into the gallery as a photo (on the web: downloads it). Rejects on failure. */
  saveToGallery(address: string): Promise<void>;
}
