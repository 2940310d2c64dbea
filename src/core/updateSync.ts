// Over-the-air update sync; the real check arrives with the update work.
export function shouldSync(): Promise<boolean> {
  return Promise.resolve(false);
}

export function sync(): void {}
