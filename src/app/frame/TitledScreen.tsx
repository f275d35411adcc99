import { BaseScreen, type BaseScreenProps } from './BaseScreen';

export type TitledScreenProps = Omit<BaseScreenProps, 'title' | 'showAppBarBackButton'> & {
  title: string;
};

/** A framed screen under an app bar with its title and the back arrow. */
export function TitledScreen(props: TitledScreenProps) {
  return <BaseScreen showAppBarBackButton {...props} />;
}
