// Stands in src/lib/: the configuration in app/ reads the build settings, a layer above the pure helpers.
import { pointOf } from '@/lib/geo';
import { ImageUrl } from '@app/AppConfig'; // lint-error: layers/direction
import { buildSettings } from '@/platform/buildSettings'; // lint-error: layers/direction

export const pieces = [pointOf, ImageUrl, buildSettings] as const;
