import { ScreenHeader, type BackHeaderProps } from './ScreenHeader';

/** The light title bar: larger, lighter title; the back arrow hides the keyboard first, then runs `back`. */
export function BackHeaderAlt(props: BackHeaderProps) {
  return <ScreenHeader {...props} variant="light" />;
}
