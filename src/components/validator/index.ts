export {
  isAcceptablePassword,
  isEmailAddress,
  updateFormField,
  validate,
  warningFor,
  type ConnectedValue,
  type FormControls,
  type FormInput,
  type ValidationRules,
} from './validation';
export { validate as default } from './validation';
