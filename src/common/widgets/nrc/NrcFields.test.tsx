/*
 * Renders NrcFields with fixed values and mocked callbacks, and checks what the township menu
 * offers for a chosen number, what a choice reports and that the boxes are equally high. No choice
 * is fed back into the props, so each test sees one fixed state of the fields.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';

import { NRC_BOX_HEIGHT, NrcFields } from './NrcFields';

function show(stateNo: string | null, township: string | null = null) {
  const onTownshipChanged = jest.fn();
  renderScreen(
    <NrcFields
      stateNo={stateNo}
      township={township}
      type={null}
      number=""
      onNumberChange={jest.fn()}
      onStateChanged={jest.fn()}
      onTownshipChanged={onTownshipChanged}
      onTypeChanged={jest.fn()}
    />,
  );
  return onTownshipChanged;
}

test('with no number chosen the township offers nothing and shows its hint', () => {
  show(null);
  const township = screen.getByTestId('NrcFields.township');
  expect(within(township).getByText('မမန')).toBeTruthy();
  // Pressed first, so that the absence of items speaks of the choices and not of an unopened menu.
  fireEvent.press(township);
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
});

test('number ၁၄ offers its 95 entries; the repeated code is chosen as itself', async () => {
  const onTownshipChanged = show('၁၄');
  fireEvent.press(screen.getByTestId('NrcFields.township'));
  const items = screen.getAllByRole('menuitem');
  expect(items).toHaveLength(95);
  // Index 65 is the 66th entry; the callback gets its plain code, with no mark of its position.
  await act(async () => fireEvent.press(items[65]));
  expect(onTownshipChanged).toHaveBeenCalledWith('မမက');
});

test('the three choices and the number stand as one even row', () => {
  show('၁၂');
  // The style prop may be an array, so it is flattened into one object before the height is read.
  const heights = ['state', 'township', 'type', 'number'].map(
    (part) => StyleSheet.flatten(screen.getByTestId(`NrcFields.${part}`).props.style).height,
  );
  expect(heights).toEqual([NRC_BOX_HEIGHT, NRC_BOX_HEIGHT, NRC_BOX_HEIGHT, NRC_BOX_HEIGHT]);
});
