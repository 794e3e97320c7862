// Each Jest project runs in the zone it names, or the date tests prove nothing there.
const OFFSETS: Record<string, [number, number]> = {
  // minutes behind UTC in January and in July
  'Asia/Yangon': [-390, -390],
  UTC: [0, 0],
  'America/Los_Angeles': [480, 420],
};

test('the zone of this run is the one its project sets', () => {
  const zone = process.env.TZ ?? '';
  expect(Object.keys(OFFSETS)).toContain(zone);
  const winter = new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset();
  const summer = new Date(Date.UTC(2024, 6, 15)).getTimezoneOffset();
  expect([winter, summer]).toEqual(OFFSETS[zone]);
});
