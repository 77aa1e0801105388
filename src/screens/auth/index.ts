// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { default as CustomerLogin } from './CustomerLogin';
export { default as CustomerSignUp } from './CustomerSignUp';
export { default as ForgetPassword } from './ForgetPassword';
export { default as TechSignUp } from './TechSignUp';
export { default as TinkorLogin } from './TinkorLogin';
export { default as Verification } from './Verification';
export { default as VerifyLoginOtp } from './VerifyLoginOtp';
