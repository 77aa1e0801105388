// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { default as RydaxMapSearchView } from './RydaxMapSearchView';
export { default as SearchLocation } from './SearchLocation';
export { default as ViewRiderDetailsMap } from './ViewRiderDetailsMap';
export { default as RydaxMap } from './RydaxMap';
