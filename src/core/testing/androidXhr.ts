// React Native's own XMLHttpRequest as the global, as in the app. Import it before axios is loaded
// (axios picks its adapter at import) and mock NativeNetworkingAndroid to see what is sent.
global.XMLHttpRequest = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;
