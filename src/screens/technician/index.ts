// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { default as ModalView } from './ModalView';
export { default as TaskRequestCheck } from './TaskRequestCheck';
export { default as ActiveView } from './ActiveView';
export { default as TechnicianWorkSubmit } from './TechnicianWorkSubmit';
