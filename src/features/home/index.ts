// What the home feature offers the rest of the app: the category tab shares the home header.
export { HomeHeader, type HomeHeaderProps } from './HomeHeader';
