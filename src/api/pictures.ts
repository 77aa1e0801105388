import { ImageUrl } from '@app/AppConfig';

// User pictures: the server's picture path appended to `ImageUrl`, on some screens after
// "profiles/" (and a technician's wallpaper after "Wallpapers/"). An empty path, or the text "null"
// that older records hold, means no picture.

type PictureFolder = '' | 'profiles/' | 'Wallpapers/';

/** Whether the path names a picture at all. */
export function hasPicture(path: unknown): path is string {
  return typeof path === 'string' && path.trim() !== '' && path.trim() !== 'null';
}

/** The picture's address, or null when there is none (the caller shows its default picture). */
export function pictureUrl(path: unknown, folder: PictureFolder = ''): string | null {
  return hasPicture(path) ? `${ImageUrl}${folder}${path.trim()}` : null;
}

/** An image source: the picture, or `fallback` when there is none. */
export function pictureSource<T>(path: unknown, fallback: T, folder: PictureFolder = ''): { uri: string } | T {
  const uri = pictureUrl(path, folder);
  return uri === null ? fallback : { uri };
}
