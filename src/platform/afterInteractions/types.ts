/**
 * Lets a caller withdraw a scheduled task before it runs.
 */
export interface InteractionHandle {
  cancel(): void;
}
