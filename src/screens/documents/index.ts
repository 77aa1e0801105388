// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { default as TinkorDocuments } from './TinkorDocuments';
export { default as TechSetBackground } from './TechSetBackground';
export { default as RiderServices } from './RiderServices';
export { default as BikeDocumentsUpload } from './BikeDocumentsUpload';
export { default as RickShawDocumentsUpload } from './RickShawDocumentsUpload';
export { default as CarDocumentsUpload } from './CarDocumentsUpload';
export { default as DriverPerHour } from './DriverPerHour';
