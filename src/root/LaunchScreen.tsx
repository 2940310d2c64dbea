// The launch is drawn by each system's own means (src/platform/launchScreen).
export { LaunchScreen, type LaunchScreenProps } from '../platform/launchScreen';
