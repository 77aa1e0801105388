// A restored signed-in user's first screen needs the drawer sides, its area's chunk, the icon kit
// and the faces, besides the text table the root waits for. Each is otherwise asked for only when
// the screen before it in the tree is drawn, one fetch after another; asked here all at once, they
// arrive side by side with the table, before the first draw.
import { loadAppFonts } from '@/components/theme/FontFamilies';
import type { LaunchRoute } from '@/navigation/initialRoute';
import { Routes } from '@/navigation/RouteTable';
import { loadIconKit } from '@/platform/ui/iconKit';

import { preloadDrawerSides } from './DrawerSideLoader';
import { preloadArea } from './lazyArea';
import { screenAreas } from './screenAreas';

const firstArea: Partial<Record<LaunchRoute, object>> = {
  [Routes.customerNavigator]: screenAreas.customerDashboard,
  [Routes.technicaianNavigator]: screenAreas.technician,
};

export function preloadLaunch(route: LaunchRoute): void {
  const area = firstArea[route];
  if (!area) return;
  preloadDrawerSides();
  preloadArea(area);
  loadIconKit().catch(() => undefined);
  loadAppFonts();
}
