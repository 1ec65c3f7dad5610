/*
 * Renders AppMapView over a mocked react-native-maps and checks the props its map and markers
 * receive and the calls the mock records. Several tests follow tracksViewChanges, which is true
 * while a marker's view is still being redrawn and false once its picture is frozen. Freezing
 * depends on image loads and on a delay, so the tests fire the load events by hand and move fake
 * timers forward, each on its own, to see which one the marker is still waiting for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as maps from 'react-native-maps';

import { cameraAt, latLng, newCameraPosition, newLatLngBounds } from '@/core/utils/map/latLng';

import { AppMapView, markerCaptureDelayMs } from './mapView';
import type { MapController, MapMarker, MarkerPicture } from './mapViewTypes';

/**
 * The mock's own handle, absent from the library's types, hence the cast. Its recorded calls and
 * camera are shared by the whole file, so they are reset before each test.
 */
const mock = (maps as unknown as { __mock: { calls: { method: string }[]; camera: unknown; reset(): void } }).__mock;

/**
 * The extra fields are spread last, so a test can override any default, such as the rotation.
 */
const marker = (id: string, picture: MarkerPicture, extra: Partial<MapMarker> = {}): MapMarker => ({
  id,
  position: latLng(36.7, 3.1),
  picture,
  rotation: 0,
  anchor: { x: 0.5, y: 1 },
  zIndex: 0,
  ...extra,
});

const vehicle = (engineOn: boolean, labelColor: 'white' | 'black' = 'black'): MarkerPicture => ({
  kind: 'vehicle',
  size: 'large',
  label: 'Speed : 45',
  engineOn,
  heading: 90,
  labelColor,
});

const camera = cameraAt(latLng(36.744401, 3.185669), 17);

beforeEach(() => {
  // Set before each render, so that the capture delay starts on the fake clock and passes only
  // when a test advances it.
  jest.useFakeTimers();
  mock.reset();
});
afterEach(() => jest.useRealTimers());

describe('AppMapView (native)', () => {
  it('draws each marker with its place, info window and picture', () => {
    render(
      <AppMapView
        initialCamera={camera}
        mapType="satellite"
        markers={[marker('7', vehicle(true, 'white'), { title: '45 Km/h - On', rotation: 30 }), marker('8', { kind: 'arrow' })]}
      />,
    );
    const map = screen.getByTestId('native-map');
    expect(map.props).toMatchObject({ provider: 'google', mapType: 'satellite', showsCompass: false, toolbarEnabled: false });
    // The camera was given only a target and a zoom; heading, pitch and altitude must still reach
    // the map, as zeros.
    expect(map.props.initialCamera).toEqual({ center: { latitude: 36.744401, longitude: 3.185669 }, zoom: 17, heading: 0, pitch: 0, altitude: 0 });
    const seven = screen.getByTestId('map-marker-7');
    // The anchor's y of 1 puts the picture's bottom edge on the coordinate, while the callout
    // anchor's y of 0 attaches the info window to its top edge.
    expect(seven.props).toMatchObject({
      coordinate: { latitude: 36.7, longitude: 3.1 },
      title: '45 Km/h - On',
      anchor: { x: 0.5, y: 1 },
      calloutAnchor: { x: 0.5, y: 0 },
      rotation: 30,
    });
    expect(screen.getByText('Speed : 45').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FFFFFF', textShadowColor: '#000000', textShadowRadius: 8 })]),
    );
    expect(screen.getByTestId('map-marker-8')).toBeTruthy();
  });

  it.each([
    ['running', true],
    ['stopped', false],
  ])('draws a %s vehicle as the marker view and one native view per part of its picture', (_, engineOn) => {
    render(<AppMapView initialCamera={camera} mapType="standard" markers={[marker('1', vehicle(engineOn))]} />);
    // Counts native views only: a node whose type is a string adds 1, a component adds 0 but its
    // children are still visited, and plain text is skipped.
    const views = (node: ReactTestInstance): number =>
      node.children.reduce<number>((n, child) => (typeof child === 'string' ? n : n + views(child)), typeof node.type === 'string' ? 1 : 0);
    // The count includes the marker's own view, so four picture parts give 5, and 1 is taken off.
    const held = screen.getByTestId('map-marker-1');
    // Label, vehicle image, badge and its sign: no wrapper between the marker and them.
    expect(views(held) - 1).toBe(4);
    expect(held.props.style).toMatchObject({ alignItems: 'center' });
  });

  it('freezes a picture once its images have loaded and the capture delay has passed, and draws a changed one again', () => {
    const { rerender } = render(<AppMapView initialCamera={camera} mapType="standard" markers={[marker('1', vehicle(false))]} />);
    const tracks = () => screen.getByTestId('map-marker-1').props.tracksViewChanges;
    // Looks the images up on each call, so after a rerender the events go to the images then on
    // screen.
    const loadImages = () => {
      for (const image of screen.UNSAFE_getAllByType(Image)) fireEvent(image, 'load');
    };
    expect(tracks()).toBe(true);
    // The first round lets the delay pass before the images load, and the second reverses the
    // order: neither condition is enough alone, and the later one freezes the picture.
    act(() => jest.advanceTimersByTime(markerCaptureDelayMs));
    expect(tracks()).toBe(true);
    act(loadImages);
    expect(tracks()).toBe(false);

    rerender(<AppMapView initialCamera={camera} mapType="standard" markers={[marker('1', vehicle(true))]} />);
    expect(tracks()).toBe(true);
    act(loadImages);
    act(() => jest.advanceTimersByTime(markerCaptureDelayMs));
    expect(tracks()).toBe(false);
  });

  // These changes leave the vehicle's images as they were, so no new load event would come. A
  // marker that waited for one would be redrawn forever.
  it.each([
    ['a new label', { label: 'Speed : 60' }],
    ['a new heading', { heading: 180 }],
    ['another label colour', { labelColor: 'white' }],
  ])('freezes at once after %s, whose images load no more', (_name, change) => {
    const { rerender } = render(<AppMapView initialCamera={camera} mapType="standard" markers={[marker('1', vehicle(true))]} />);
    const tracks = () => screen.getByTestId('map-marker-1').props.tracksViewChanges;
    act(() => jest.advanceTimersByTime(markerCaptureDelayMs));
    act(() => {
      for (const image of screen.UNSAFE_getAllByType(Image)) fireEvent(image, 'load');
    });
    expect(tracks()).toBe(false);

    // Neither a load event nor a timer step comes between this render and the check, so the
    // picture has to be frozen already.
    rerender(<AppMapView initialCamera={camera} mapType="standard" markers={[marker('1', { ...vehicle(true), ...change } as MarkerPicture)]} />);
    expect(tracks()).toBe(false);
  });

  it('waits for the images of a picture whose images changed, even back to those loaded before', () => {
    const markers = (engineOn: boolean) => [marker('1', vehicle(engineOn))];
    const { rerender } = render(<AppMapView initialCamera={camera} mapType="standard" markers={markers(true)} />);
    const tracks = () => screen.getByTestId('map-marker-1').props.tracksViewChanges;
    act(() => jest.advanceTimersByTime(markerCaptureDelayMs));
    act(() => {
      for (const image of screen.UNSAFE_getAllByType(Image)) fireEvent(image, 'load');
    });
    // The picture goes from running to stopped and back without any load event. The loads fired
    // earlier for the running picture must not count for its return, so the marker is still
    // tracking after the full delay.
    rerender(<AppMapView initialCamera={camera} mapType="standard" markers={markers(false)} />);
    rerender(<AppMapView initialCamera={camera} mapType="standard" markers={markers(true)} />);
    act(() => jest.advanceTimersByTime(markerCaptureDelayMs));
    expect(tracks()).toBe(true);
  });

  it('hands over a controller that fits bounds with padding 50 and moves to a camera', async () => {
    let controller: MapController | null = null;
    render(<AppMapView initialCamera={camera} mapType="standard" markers={[]} onMapCreated={(c) => (controller = c)} />);
    expect(controller).not.toBeNull();
    // Bounds become their two corners, southwest first, and the map is fitted to them; a camera
    // position goes to animateCamera instead, with a duration of 500 ms.
    await controller!.animateCamera(newLatLngBounds({ southwest: latLng(-3, -2), northeast: latLng(10, 40) }));
    await controller!.animateCamera(newCameraPosition(cameraAt(latLng(1, 2), 12)));
    expect(mock.calls).toEqual([
      {
        method: 'fitToCoordinates',
        coordinates: [latLng(-3, -2), latLng(10, 40)],
        options: { edgePadding: { top: 50, right: 50, bottom: 50, left: 50 }, animated: true },
      },
      {
        method: 'animateCamera',
        camera: { center: { latitude: 1, longitude: 2 }, zoom: 12, heading: 0, pitch: 0, altitude: 0 },
        options: { duration: 500 },
      },
    ]);
  });

  it('reports the camera after a move', async () => {
    const onCameraMove = jest.fn();
    // The event fired below is empty, so the reported position can only come from this camera. Its
    // heading of 10 comes back as the bearing and its pitch as the tilt, and the altitude is
    // dropped.
    mock.camera = { center: { latitude: 36.8, longitude: 3.2 }, zoom: 12.5, heading: 10, pitch: 0, altitude: 0 };
    render(<AppMapView initialCamera={camera} mapType="standard" markers={[]} onCameraMove={onCameraMove} />);
    // The async act lets pending promises settle before the callback is checked.
    await act(async () => fireEvent(screen.getByTestId('native-map'), 'regionChangeComplete', {}));
    expect(onCameraMove).toHaveBeenCalledWith({ target: { latitude: 36.8, longitude: 3.2 }, zoom: 12.5, bearing: 10, tilt: 0 });
  });
});
