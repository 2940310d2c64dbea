import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LaunchScreenProps {
  /** Called once, when the launch animation has ended. */
  onAnimEnd?: () => void;
  /** Laid over the screen's own container style. */
  style?: StyleProp<ViewStyle>;
}

/** The launch: picture, logo and slogan fading in and out over about 5000 ms. */
export type LaunchScreenComponent = (props: LaunchScreenProps) => ReactElement;

/** The launch's picture band: the window less this much; the logo and slogan below it. */
export const BAND_HEIGHT = 150;
export const SLOGAN = '品味生活, 尽在Lumerra家居!';
