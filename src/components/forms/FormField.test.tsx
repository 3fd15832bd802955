/*
 * Puts a field and a real form together behind a Send button, so that text travels from the input
 * through the form's state and back, and the rule's message appears under the same conditions as
 * on a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Button } from '@/components/Button';

import { renderWithProviders } from '@test/render';
import { trimmedRuleOf } from './fieldPresets';
import { FormField } from './FormField';
import { useForm } from './useForm';

function EmailForm({ onSend }: { onSend: (email: string) => void }) {
  const form = useForm({ fields: { email: 'old@example.com' }, rules: { email: trimmedRuleOf('email') } });
  return (
    <>
      <FormField form={form} name="email" label="Email" />
      <Button text="Send" onPress={() => form.checkAll() && onSend(form.values.email)} />
    </>
  );
}

test("the field shows the form's text and error, and typing goes through the form and clears the error", () => {
  const onSend = jest.fn();
  renderWithProviders(<EmailForm onSend={onSend} />);
  // Looked up anew at each use, so a check sees the field as last rendered.
  const field = () => screen.getByLabelText('Email');
  expect(field()).toHaveProp('value', 'old@example.com');

  // This text breaks the email rule, so `checkAll` gives a falsy result and `onSend` is skipped.
  fireEvent.changeText(field(), 'not an address');
  fireEvent.press(screen.getByText('Send'));
  expect(screen.getByText('Email address is invalid')).toBeOnTheScreen();
  expect(onSend).not.toHaveBeenCalled();

  fireEvent.changeText(field(), 'rider@example.com');
  expect(screen.queryByText('Email address is invalid')).toBeNull();
  fireEvent.press(screen.getByText('Send'));
  expect(onSend).toHaveBeenCalledWith('rider@example.com');
});
