import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

/** A stack screen's top bar: back arrow, centred title, an empty slot to balance. */
export function TopBar(props: Pick<ScreenHeaderProps, 'title' | 'backLabel' | 'onBack' | 'right'>) {
  return <ScreenHeader {...props} />;
}
