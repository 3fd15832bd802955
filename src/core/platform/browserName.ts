/** The app runs in no browser on a phone. The web twin names the rider's browser. */
export function getBrowserName(): string | undefined {
  return undefined;
}
