import { TextInput } from 'react-native';

/** The text field that holds the keyboard focus, if any. */
export function focusedField(): unknown {
  return TextInput.State.currentlyFocusedInput();
}
