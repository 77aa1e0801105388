export { updateFormField, type FormControls, type FormInput, type ValidationRules } from './validation';
