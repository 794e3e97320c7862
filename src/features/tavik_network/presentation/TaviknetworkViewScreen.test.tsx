/*
 * Renders the region screen against a fake repository and checks the failure text, the opening of
 * a region and the row colours. The fake decodes its JSON with the real decoder, so these tests
 * cover the path from reply text to rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tavikNetWorkRepoProvider } from '@/features/tavik_network/provider/tavikNetworkProvider';
import { tavikDomainFromJson } from '@/features/tavik_network/repository/domain/tavikDomain';
import { appStore } from '@/networking/provider/appStore';
import { renderScreen } from '@/testing/renderScreen';

import { TaviknetworkViewScreen } from './TaviknetworkViewScreen';

/**
 * The fake must be set before rendering, because the fetch takes the repository from appStore when
 * it runs.
 */
function open(reply: string | Error) {
  appStore.set(tavikNetWorkRepoProvider, {
    fetchTavikNetwork: async () => {
      if (reply instanceof Error) throw reply;
      return tavikDomainFromJson(reply);
    },
  });
  renderScreen(<TaviknetworkViewScreen />);
}

test('a failed fetch shows its text', async () => {
  open(new Error('No Internet Connection'));
  expect(await screen.findByText('No Internet Connection')).toBeTruthy();
});

test('regions open to their townships, rows gold and white by turns', async () => {
  open('{"Mon State": [{"township": "Mawlamyine"}, {}, {"township": "Thaton"}], "Chin State": []}');
  const mon = await screen.findByRole('button', { name: 'Mon State' });
  expect(screen.queryByText('Mawlamyine')).toBeNull();
  await act(async () => fireEvent.press(mon));
  // The nameless second township still gets a row, which keeps the turns gold, white, gold.
  expect(screen.getAllByTestId(/TaviknetworkViewScreen\.row\./).map((r) => r.props.testID)).toEqual(
    [
      'TaviknetworkViewScreen.row.gold',
      'TaviknetworkViewScreen.row.white',
      'TaviknetworkViewScreen.row.gold',
    ],
  );
  // An empty region adds no rows, and opening it leaves Mon State open: still 3.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Chin State' })));
  expect(screen.getAllByTestId(/TaviknetworkViewScreen\.row\./)).toHaveLength(3);
});
