/*
 * Holds failed expectations on rendered elements to a short printout. A tree of three rows is
 * rendered, an expectation bound to fail runs against it, and the error text must name the
 * element's type and test id without any trace of its fiber.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

function Rows() {
  return (
    <View testID="rows">
      {['a', 'b', 'c'].map((name) => (
        <View key={name} testID={`row-${name}`}>
          <Text>{`row ${name}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** The message of a failed expectation. */
function failure(check: () => void): string {
  try {
    check();
  } catch (error) {
    return (error as Error).message;
  }
  // Thrown outside the try, so a check that holds by mistake fails the test instead of passing for
  // a message.
  throw new Error('the expectation held');
}

// Printed through its fiber, one element costs seconds at every poll of a waitFor.
it.each([
  [
    'an element expected to be gone',
    () => expect(screen.getByTestId('rows')).toBeNull(),
    'Received: {"testID": "rows", "type": "View"}',
  ],
  [
    'a list of elements of another length',
    () => expect(screen.getAllByTestId(/^row-/)).toHaveLength(2),
    'Received array:  [{"testID": "row-a", "type": "View"}, {"testID": "row-b", "type": "View"}, {"testID": "row-c", "type": "View"}]',
  ],
  [
    'a text element',
    () => expect(screen.getByText('row a')).toBe(undefined),
    'Received: {"type": "Text"}',
  ],
])('a failed expectation prints %s by its type and test id', (_case, check, line) => {
  render(<Rows />);
  const message = failure(check);
  expect(message).toContain(line);
  expect(message).not.toContain('_fiber');
});
