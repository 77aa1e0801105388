// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { default as TaskDetail } from './TaskDetail';
export { default as UserInfo } from './UserInfo';
