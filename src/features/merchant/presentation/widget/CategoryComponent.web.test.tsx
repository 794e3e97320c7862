/*
 * Renders the chip into a page and checks that the ref given by the web tooltip hook has put the
 * uncut name in the button's title attribute.
 */
import { renderInPage, type PageRoot } from '@/testing/pageRoot';

import { CategoryComponent } from './CategoryComponent';

const LONG = 'Household Goods, Kitchenware and Electrical Appliances Wholesale';

let root: PageRoot;
afterEach(async () => root.unmount());

test('in a browser a chip carries its whole name as its title, shown on hover', async () => {
  root = await renderInPage(
    <CategoryComponent
      category={{ id: 3, name: LONG, description: null }}
      onTap={() => {}}
      onRemove={() => {}}
    />,
  );
  const chip = root.host.querySelector(`[role="button"][aria-label="${LONG}"]`);
  expect(chip?.getAttribute('title')).toBe(LONG);
});
