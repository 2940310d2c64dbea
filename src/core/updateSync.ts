// Over-the-air update sync; the real check arrives with the update work.
export function shouldSync(): Promise<boolean> {
  return Promise.resolve(false);
}

export function sync(): void {}

export interface UpdateCheck {
  isAvailable: boolean;
}

/**
 * Whether the update service holds a newer release for the deployment. Until
 * the service is wired in there is nothing newer to find.
 */
export function checkForUpdate(deploymentKey: string): Promise<UpdateCheck> {
  void deploymentKey;
  return Promise.resolve({ isAvailable: false });
}
