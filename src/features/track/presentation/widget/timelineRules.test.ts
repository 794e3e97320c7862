/*
 * Checks the colour and icon rules together, one table row per step title.
 */
import { timelineColor, timelineIcon } from './timelineRules';

// Titles match exactly: "Return" is not "Returned", and case counts. The empty title is what
// LabelStatusCard passes for a step without one.
test.each([
  ['Order Created', '#052249', 'assests/svg/order_created.svg'],
  ['Processing', '#052249', 'assests/svg/processing_icon.svg'],
  ['Arrived In Transit', '#052249', 'assests/svg/in_transit_icon.svg'],
  ['Arrived To Transit', '#052249', 'assests/svg/in_transit_icon.svg'],
  ['Delivered', '#47B702', 'assests/svg/delievered_icon.svg'],
  ['Reach To Delivery Hub', '#FFC220', 'assests/svg/reach_to_delivery_hub_icon.svg'],
  ['Parcel is On The Way', '#FFC220', 'assests/svg/parcel_is_on_the_way.svg'],
  ['Returned', '#F44336', 'assests/svg/return_icon.svg'],
  ['Return Confirmed', '#F44336', 'assests/svg/return_icon.svg'],
  // A step outside the table, a case difference and a missing title: theme colour, no icon.
  ['Return', '#052249', null],
  ['delivered', '#052249', null],
  ['', '#052249', null],
])('%p is drawn in %p with %p', (title, colour, icon) => {
  // Colour and icon come from two separate switches, so a new title needs a case in each.
  expect(timelineColor(title)).toBe(colour);
  expect(timelineIcon(title)).toBe(icon);
});
