/*
 * Checks the suggestion field's text size and its loading state. The field is controlled, so a
 * small wrapper owns the text, and each test supplies its own suggestionsFor to decide when the
 * answer comes. Focusing or editing opens the list, which then asks for suggestions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';

import { TypeAheadField } from './TypeAheadField';

function Field({ suggestionsFor }: { suggestionsFor: (q: string) => Promise<string[]> }) {
  const [text, setText] = useState('');
  return (
    <TypeAheadField<string>
      accessibilityLabel="Place"
      hint="Select Place"
      value={text}
      onChangeText={setText}
      suggestionsFor={suggestionsFor}
      onSelected={() => undefined}
      textOf={(s) => s}
      title={(s) => s}
    />
  );
}

/**
 * The input's style is an array in which hintSize comes after the base style; flattening gives the
 * size that wins.
 */
const fontSize = () => StyleSheet.flatten(screen.getByLabelText('Place').props.style).fontSize;

test('the hint is in size 12, typed text in 14', async () => {
  renderScreen(<Field suggestionsFor={async () => []} />);
  expect(screen.getByPlaceholderText('Select Place')).toBeTruthy();
  expect(fontSize()).toBe(12);
  await act(async () => fireEvent.changeText(screen.getByLabelText('Place'), 'Ba'));
  expect(fontSize()).toBe(14);
});

test('while the suggestions load the list shows the common loading view', async () => {
  // Replaced by the promise's resolve function once the field asks, so the test can hold the list
  // in its loading state until it calls answer.
  let answer: (found: string[]) => void = () => undefined;
  renderScreen(<Field suggestionsFor={() => new Promise((resolve) => (answer = resolve))} />);
  await act(async () => fireEvent(screen.getByLabelText('Place'), 'focus'));
  const list = screen.getByLabelText('Place suggestions');
  expect(within(list).getByTestId('CommonLoading')).toBeTruthy();
  await act(async () => answer(['Bahan']));
  expect(within(list).queryByTestId('CommonLoading')).toBeNull();
  expect(within(list).getByRole('button', { name: 'Bahan' })).toBeTruthy();
});
