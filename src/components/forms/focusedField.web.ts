/** The text field that holds the keyboard focus, if any: on the page, the focused input or text area. */
export function focusedField(): unknown {
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement ? active : null;
}
