/**
 * Writes the text to the browser's clipboard (the Clipboard API, on a secure page within the
 * rider's press); resolves false where the browser refuses or has no clipboard for the page.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return false;
    await clipboard.writeText(text);
    return true;
  } catch (error) {
    console.log(`clipboard: could not copy: ${String(error)}`);
    return false;
  }
}
