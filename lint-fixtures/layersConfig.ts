// Stands in app/: the configuration reads the build settings below it, never a layer above its own.
import { buildSettings } from '@/platform/buildSettings';
import { Routes } from '@/navigation/RouteTable'; // lint-error: layers/direction
import { URI } from '@app/AppConfig';

export const pieces = [buildSettings, Routes, URI] as const;
