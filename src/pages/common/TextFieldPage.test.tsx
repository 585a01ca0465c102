/*
 * Drives the text-entry page through a real round trip: a small host page opens it with
 * `openTextField`, and each test leaves it in a different way. The host records every answer in
 * order, so the tests can check both what came back and how often. Each test mounts its own stack
 * first and then opens the entry page from the field.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { mountOnStack, type StackRef } from '../../testing/pageHarness';
import { useNav } from '../../tools/navigation';
import { openTextField } from './TextFieldPage';

/** A page with a field that is edited on the text-entry page, as the inquiry sheet does. */
function FieldPage() {
  const nav = useNav();
  const [text, setText] = useState('张三');
  const [answers, setAnswers] = useState<string[]>([]);
  const edit = async () => {
    const value = await openTextField(nav, text);
    // An answer of nothing is written out as a word, so it can't be mistaken for an empty text.
    // The updater form appends to the latest list, even though `edit` has been waiting since an
    // earlier render.
    setAnswers((a) => [...a, value === undefined ? '(nothing)' : value]);
    if (value !== undefined) setText(value);
  };
  return (
    <>
      <Pressable testID="field" onPress={edit}>
        <Text>{text}</Text>
      </Pressable>
      <Text testID="answers">{answers.join('|')}</Text>
    </>
  );
}

let navigation: StackRef;

function renderApp() {
  navigation = mountOnStack(<FieldPage />, { insets: { top: 44, bottom: 34 } });
}

async function openEntry() {
  fireEvent.press(screen.getByTestId('field'));
  return screen.findByTestId('text-field-input');
}

describe('the text-entry page', () => {
  it('starts with the current text and hands back the edited text on "确定"', async () => {
    renderApp();
    const input = await openEntry();
    // Opened by its route name, with the field's text.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'zenvora://TextFieldPage',
      params: { arg: { text: '张三' } },
    });
    expect(input.props.value).toBe('张三');
    fireEvent.changeText(input, '李四 ');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('answers')).toHaveTextContent('李四'));
    // Compares the exact string, trailing space included: the entered text is handed back
    // untrimmed.
    expect(screen.getByTestId('answers').props.children).toBe('李四 ');
    await waitFor(() => expect(screen.queryByTestId('text-field-page')).toBeNull());
  });

  it('hands back the text when the keyboard submits it', async () => {
    renderApp();
    const input = await openEntry();
    fireEvent.changeText(input, '王五');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('answers').props.children).toBe('王五'));
  });

  it('hands back nothing on back, and the field keeps its text', async () => {
    renderApp();
    const input = await openEntry();
    // Typed but never confirmed, so neither the answers nor the field may show it afterwards.
    fireEvent.changeText(input, 'discarded');
    fireEvent.press(screen.getByTestId('text-field-back'));
    await waitFor(() => expect(screen.getByTestId('answers').props.children).toBe('(nothing)'));
    // The page has to be gone before the field is checked, so that the text found below belongs to
    // the host page.
    await waitFor(() => expect(screen.queryByTestId('text-field-page')).toBeNull());
    expect(screen.getByText('张三')).toBeTruthy();
  });

  it('hands back once per push: a confirm after an earlier back is its own answer', async () => {
    renderApp();
    await openEntry();
    fireEvent.press(screen.getByTestId('text-field-back'));
    await waitFor(() => expect(screen.queryByTestId('text-field-page')).toBeNull());
    const input = await openEntry();
    fireEvent.changeText(input, '赵六');
    // The answer arrives through a promise, so the async `act` lets the host's updates that follow
    // it run before the check.
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    // Two pushes give exactly two answers in order; a second answer from the first push, or one
    // more after the confirm, would lengthen the joined text.
    await waitFor(() =>
      expect(screen.getByTestId('answers').props.children).toBe('(nothing)|赵六'),
    );
  });
});
