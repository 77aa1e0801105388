// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { default as AppInfo } from './AppInfo';
export { default as ChangeLanguage } from './ChangeLanguage';
export { default as Complain } from './Complain';
export { default as ContactUs } from './ContactUs';
export { default as ProfileChange } from './ProfileChange';
export { default as Settings } from './Settings';
export { default as SoundSettings } from './SoundSettings';
export { default as TechVisitingCard } from './TechVisitingCard';
