import { ScreenHeader, type BackHeaderProps } from './ScreenHeader';

/** The green title bar of inner screens. The back arrow runs `back`, then hides the keyboard. */
export function BackHeader(props: BackHeaderProps) {
  return <ScreenHeader {...props} variant="gradient" />;
}
