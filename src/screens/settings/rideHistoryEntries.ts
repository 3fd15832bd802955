/** The drop-off's name up to its first comma, which is how riders know the place. */
export const shortPlaceName = (name: string) => name.split(',')[0];
