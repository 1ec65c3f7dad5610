/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated runs its JavaScript form, so animations advance on the fake timers; expo-router's test
// helpers swap in the package's mock, which here is the same JavaScript form.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));
jest.mock('expo-in-app-updates', () => ({
  checkForUpdate: jest.fn(async () => ({ updateAvailable: false, storeVersion: '' })),
  startUpdate: jest.fn(async () => false),
}));
jest.mock('react-native-device-info', () => ({ hasGms: jest.fn(async () => true), default: { hasGms: jest.fn(async () => true) } }));
jest.mock('react-native-tcp-socket', () => ({ __esModule: true, default: {} }));
require('@shopify/flash-list/jestSetup');
// react-native-maps ships no mock: plain views that keep their props. `__mock` records the
// camera calls of the last map and the renders and mounts of markers.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mock = {
    calls: [],
    markerRenders: 0,
    markerMounts: 0,
    camera: { center: { latitude: 0, longitude: 0 }, zoom: 17, heading: 0, pitch: 0, altitude: 0 },
    reset() {
      mock.calls = [];
      mock.markerRenders = 0;
      mock.markerMounts = 0;
    },
  };
  const MapView = React.forwardRef(function MapView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      animateCamera: (camera, options) => mock.calls.push({ method: 'animateCamera', camera, options }),
      fitToCoordinates: (coordinates, options) => mock.calls.push({ method: 'fitToCoordinates', coordinates, options }),
      getCamera: async () => mock.camera,
    }));
    const { onMapReady } = props;
    React.useEffect(() => {
      onMapReady?.();
    }, []); // eslint-disable-line react-hooks/exhaustive-deps
    return React.createElement(View, { ...props, testID: props.testID ?? 'native-map' }, props.children);
  });
  const Marker = function Marker(props) {
    mock.markerRenders += 1;
    React.useEffect(() => {
      mock.markerMounts += 1;
    }, []);
    return React.createElement(View, { ...props, testID: `map-marker-${props.identifier}` }, props.children);
  };
  const Polyline = (props) => React.createElement(View, { ...props, testID: 'map-polyline' });
  const Polygon = (props) => React.createElement(View, { ...props, testID: 'map-polygon' });
  return {
    __esModule: true,
    default: MapView,
    Marker,
    Polyline,
    Polygon,
    PROVIDER_GOOGLE: 'google',
    __mock: mock,
  };
});
// Native modules that the Android forms of these packages look up at import.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('expo-navigation-bar', () => ({
  setHidden: jest.fn(),
  setVisibilityAsync: jest.fn(async () => undefined),
  setStyle: jest.fn(),
  setBackgroundColorAsync: jest.fn(async () => undefined),
}));
// Animation frames (the core Animated library draws on them) update components from a timer, as a
// frame of the app would; the test renderer takes such updates inside act().
{
  const { act } = require('react');
  // The worklets mock puts in a frame timer of its own when first loaded: load it before wrapping.
  require('react-native-worklets');
  const frame = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback) => frame((time) => act(() => callback(time)));
}
