/*
 * Renders the button in its resting, busy and disabled states and checks what a user meets:
 * whether a press gets through, what is drawn and which name a screen reader hears. Queries go by
 * role and name, so the accessibility props are tested along with the drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './Button';

describe('Button', () => {
  it.each([
    ['primary', {}, true],
    ['busy', { busy: true }, false],
    ['disabled', { disabled: true }, false],
  ])('a %s button is pressable only when neither busy nor disabled', (_case, state, presses) => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} testID="save" {...state} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
    // A busy button also reports itself disabled, since either prop turns it off; for the busy row
    // `presses` is false, so zero calls and `disabled: true` are expected.
    expect(button.props.accessibilityState).toMatchObject({ disabled: !presses });
  });

  it('shows a spinner instead of the label while busy, keeping its name for screen readers', () => {
    render(<Button label="Save" onPress={jest.fn()} busy testID="save" />);
    // The text query sees only drawn text; the name "Save" survives through the accessibility
    // label.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('save-busy')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
  });

  it('keeps a busy label beside the spinner, in place of the icon, and is named by it', () => {
    render(
      <Button
        label="Validate"
        busyLabel="Validating..."
        icon={<Text>icon</Text>}
        onPress={jest.fn()}
        busy
        testID="validate"
      />,
    );
    expect(screen.getByTestId('validate-busy')).toBeTruthy();
    expect(screen.queryByText('icon')).toBeNull();
    // With no accessibility label given, the name follows the text shown, here the busy label.
    expect(
      screen.getByRole('button', { name: 'Validating...' }).props.accessibilityState,
    ).toMatchObject({ busy: true, disabled: true });
    expect(screen.getByText('Validating...')).toBeTruthy();
  });

  it('is named by its accessible label when one is given', () => {
    render(<Button label="Delete" accessibilityLabel="Delete the workout" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Delete the workout' })).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
  });
});
