// Web: the launch played by the browser's own CSS animations, on the
// compositor: no animation library in the first chunk and no script work per
// frame; one timer hands over at the end.
import React, { useEffect, useRef, type CSSProperties } from 'react';
import { Text, View } from 'react-native';

import { AppConfig } from '../../constants/AppConfig';
import { Picture } from '../picture';

import { launchStyles as styles } from './styles';
import { BAND_HEIGHT, SLOGAN, type LaunchScreenComponent } from './types';

export type { LaunchScreenProps } from './types';

const launchPicture = require('../../images/app_launch.webp');
const logo = require('../../images/logo.png');

/** The whole launch, as the native one plays it step by step. */
export const LAUNCH_MS = 5000;

// The steps as shares of the whole: picture in 0–1000 ms, marks in 1000–1500,
// the pause to 3500, marks out to 4000, the screen out to 4500, the picture out
// to 5000; each change on the animation kit's default curve (ease-in-out).
const EASE = 'animation-timing-function: ease-in-out;';
export const LAUNCH_KEYFRAMES = [
  `@keyframes lumerra-launch-screen { 0%, 80% { opacity: 1; ${EASE} } 90%, 100% { opacity: 0; } }`,
  `@keyframes lumerra-launch-picture { 0% { opacity: 0; ${EASE} } 20%, 90% { opacity: 1; ${EASE} } 100% { opacity: 0; } }`,
  `@keyframes lumerra-launch-logo { 0%, 20% { opacity: 0; transform: translateX(50px); ${EASE} } 30%, 70% { opacity: 1; transform: none; ${EASE} } 80%, 100% { opacity: 0; transform: translateX(50px); } }`,
  `@keyframes lumerra-launch-slogan { 0%, 20% { opacity: 0; transform: translateY(150px); ${EASE} } 30%, 70% { opacity: 1; transform: none; ${EASE} } 80%, 100% { opacity: 0; transform: translateY(150px); } }`,
].join('\n');

function played(name: string): CSSProperties {
  return { animation: `${name} ${LAUNCH_MS}ms linear both`, willChange: 'opacity, transform' };
}

const screenMotion: CSSProperties = {
  ...played('lumerra-launch-screen'),
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
};

export const LaunchScreen: LaunchScreenComponent = ({ onAnimEnd, style }) => {
  const onEnd = useRef(onAnimEnd);
  useEffect(() => {
    onEnd.current = onAnimEnd;
  }, [onAnimEnd]);
  useEffect(() => {
    const timer = setTimeout(() => onEnd.current?.(), LAUNCH_MS);
    return () => clearTimeout(timer);
  }, []);

  const { width, height } = AppConfig.window;
  return (
    <View style={[styles.container, style]} testID="launch-screen">
      <style>{LAUNCH_KEYFRAMES}</style>
      <div style={screenMotion}>
        <div style={played('lumerra-launch-picture')}>
          <Picture
            source={launchPicture}
            loading="eager"
            priority="high"
            style={{ width, height: height - BAND_HEIGHT }}
          />
        </div>
        <View style={[styles.band, { width }]}>
          <div style={played('lumerra-launch-logo')}>
            <Picture
              source={logo}
              loading="eager"
              contentFit="contain"
              accessibilityLabel="Lumerra家居"
              style={styles.logo}
            />
          </div>
          <div style={played('lumerra-launch-slogan')}>
            <Text style={styles.slogan}>{SLOGAN}</Text>
          </div>
        </View>
      </div>
    </View>
  );
};
