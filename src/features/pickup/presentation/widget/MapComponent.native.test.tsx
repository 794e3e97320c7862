import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Env } from '@/env';

import { MapComponent } from './MapComponent';

// The native map as plain views that keep their props, so what the app hands MapLibre shows.
jest.mock('@maplibre/maplibre-react-native', () => {
  // Jest hoists this factory above the imports, so it has to fetch View itself.
  const { View } = jest.requireActual('react-native');
  // Children arrive among the props, so the camera and marker placed inside the map are rendered
  // too.
  const host = (name: string) => {
    const Host = (props: object) => <View testID={name} {...props} />;
    return Host;
  };
  return { Map: host('map'), Camera: host('camera'), ViewAnnotation: host('marker') };
});

const YANGON = { latitude: 16.7742, longitude: 96.1587 };

test('a raster style over the tile setting, the camera at [lng, lat] with zoom 15 in 10–19', () => {
  render(<MapComponent center={YANGON} />);
  expect(screen.getByTestId('map').props.mapStyle).toEqual({
    version: 8,
    sources: {
      tiles: expect.objectContaining({
        type: 'raster',
        tiles: [Env.mapTileUrl],
        tileSize: 256,
        attribution: '© OpenStreetMap contributors',
      }),
    },
    layers: [{ id: 'tiles', type: 'raster', source: 'tiles' }],
  });
  expect(screen.getByTestId('camera').props).toMatchObject({
    initialViewState: { center: [96.1587, 16.7742], zoom: 15 },
    minZoom: 10,
    maxZoom: 19,
  });
  expect(Env.mapTileUrl).toBe(`${Env.baseUrl}/tiles/{z}/{x}/{y}.png`);
});

test('a tap places the marker, the next moves it; both are reported as latitude/longitude', async () => {
  const onTap = jest.fn();
  render(<MapComponent center={YANGON} onTap={onTap} />);
  expect(screen.queryByTestId('marker')).toBeNull();
  // Awaiting act lets the state change re-render before the next tap or query.
  const tap = (lngLat: [number, number]) =>
    act(async () => fireEvent(screen.getByTestId('map'), 'press', { nativeEvent: { lngLat } }));
  await tap([96.16, 16.77]);
  await tap([96.2, 16.8]);
  expect(onTap.mock.calls).toEqual([
    [{ latitude: 16.77, longitude: 96.16 }],
    [{ latitude: 16.8, longitude: 96.2 }],
  ]);
  // The second tap replaced the point, so one marker stands at the second position.
  expect(screen.getAllByTestId('marker')).toHaveLength(1);
  expect(screen.getByTestId('marker').props.lngLat).toEqual([96.2, 16.8]);
});

test('a preview shows its point and takes no touches', () => {
  render(<MapComponent center={YANGON} marker={YANGON} interactive={false} />);
  const map = screen.getByTestId('map');
  expect(map.props).toMatchObject({ dragPan: false, touchZoom: false, doubleTapZoom: false });
  expect(map.props.onPress).toBeUndefined();
  expect(screen.getByTestId('marker').props.lngLat).toEqual([96.1587, 16.7742]);
});
