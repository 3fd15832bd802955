/** The tab bar as the navigator draws it: phones read its structure from the native views. */
export const tabBarFrame = undefined;
