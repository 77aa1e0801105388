// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { default as TinkorDocuments } from './TinkorDocuments';
export { default as TechSetBackground } from './TechSetBackground';
