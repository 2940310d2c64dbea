export interface EscapeKeyApi {
  /** While `active`, the keyboard's Escape runs `onEscape`. */
  useEscapeKey(active: boolean, onEscape: () => void): void;
}
