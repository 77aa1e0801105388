// The technician's documents: the driving services applied for and their document forms.
import type { Id } from '@/lib/models';

import type { Routes } from '../RouteTable';
import type { OpenParams } from './common';

/** A document form: the driving service applied for (sent as is; the car form sends its car type's). */
export type DocumentFormParams = { service_id?: Id } | undefined;

export type DocumentRouteParams = {
  [Routes.RiderServices]: OpenParams;
  [Routes.TechSetBackground]: OpenParams;
  [Routes.BikeDocumentsUpload]: DocumentFormParams;
  [Routes.RickShawDocumentsUpload]: DocumentFormParams;
  [Routes.CarDocumentsUpload]: DocumentFormParams;
  [Routes.DriverPerHour]: DocumentFormParams;
  [Routes.TinkorDocuments]: OpenParams;
};
