// The booking screens, which the app loads as one group when one of them first opens.
export { DesignPage } from './DesignPage';
