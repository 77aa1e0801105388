// The browser draws the scene onto a canvas of the picture's size and downloads the PNG. The app's
// own pictures come as records holding their address.
import type { ScenePicture, SnapshotService } from './types';

/** The name a downloaded picture is saved under. */
export const DOWNLOAD_NAME = 'visiting-card.png';

function addressOf(picture: ScenePicture): string | null {
  if (typeof picture === 'string') return picture;
  if (typeof picture === 'number') return null;
  if (Array.isArray(picture)) return picture[0]?.uri ?? null;
  return (picture as { uri?: string }).uri ?? null;
}

function loadPicture(address: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    // A picture that cannot be had leaves its place empty, as a missing picture does on a phone.
    image.onerror = () => resolve(null);
    image.src = address;
  });
}

export const snapshot: SnapshotService = {
  async capture(_view, scene, { width, height }) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw pictures');
    const pictures = await Promise.all(
      scene.layers.map((layer) => {
        if (layer.kind !== 'picture') return null;
        const address = addressOf(layer.picture);
        return address ? loadPicture(address) : null;
      }),
    );
    scene.layers.forEach((layer, i) => {
      if (layer.kind === 'picture') {
        const picture = pictures[i];
        if (picture) context.drawImage(picture, layer.x, layer.y, layer.width, layer.height);
        return;
      }
      context.font = `${layer.bold ? 'bold ' : ''}${layer.fontSize}px sans-serif`;
      context.fillStyle = layer.color ?? '#000000';
      context.textBaseline = 'top';
      context.fillText(layer.text, layer.x, layer.y);
    });
    // Throws when a picture from another site without permission has tainted the canvas.
    return canvas.toDataURL('image/png');
  },
  async saveToGallery(address) {
    const link = document.createElement('a');
    link.href = address;
    link.download = DOWNLOAD_NAME;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

export type * from './types';
