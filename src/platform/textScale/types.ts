export interface TextScaleApi {
  /** How much larger than the app's own sizes the shopper wants text, read once at start. */
  textScale(): number;
}
