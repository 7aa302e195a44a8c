/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

// The app under test talks to the sample service started for this run unless a test says otherwise.
if (process.env.SAMPLE_SERVICE_URL) {
  process.env.EXPO_PUBLIC_SERVICE_HOST = process.env.SAMPLE_SERVICE_URL;
}

/* Native modules that have no implementation under Jest. */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(() => Promise.resolve({ success: true })) },
}));
// A device that grants the position and stands in central Kolkata; tests of the position
// request itself replace these.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(() =>
    Promise.resolve({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' }),
  ),
  getCurrentPositionAsync: jest.fn(() =>
    Promise.resolve({ coords: { latitude: 22.5726, longitude: 88.3639 }, timestamp: 0 }),
  ),
}));

// Banners appear and go at once in tests: an animation still running when a test ends would
// start the banner's hide timer after the test environment is gone.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  actual.default.defaultProps = { ...actual.default.defaultProps, animated: false };
  return actual;
});

// React Native's test set-up reports version 1000.0 for itself; libraries that pick their code
// path by version (the drawer does) should see the version that is installed.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () => {
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const actual = jest.requireActual(
    'react-native/Libraries/Utilities/NativePlatformConstantsAndroid',
  ).default;
  return {
    __esModule: true,
    default: {
      ...actual,
      getConstants: () => ({
        ...actual.getConstants(),
        reactNativeVersion: { major, minor, patch, prerelease: undefined },
      }),
    },
  };
});

// Android's toast module has no implementation under Jest; toasts are then simply not drawn.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// The web view is native only: a plain view that keeps the props it was given, so tests can
// read the page, its settings and the navigation rule it was handed.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown>) {
    return createElement(View, props);
  }
  return { __esModule: true, default: WebView, WebView };
});

// jest-expo's stand-in for the image loader answers through a callback, while React Native 0.85
// asks it for a promise; the HTML layout measures its pictures this way.
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => {
  const size = () => Promise.resolve({ width: 320, height: 240 });
  return {
    __esModule: true,
    default: {
      getConstants: () => ({}),
      getSize: jest.fn(size),
      getSizeWithHeaders: jest.fn(size),
      prefetchImage: jest.fn(() => Promise.resolve(true)),
      queryCache: jest.fn(() => Promise.resolve({})),
      abortRequest: jest.fn(),
    },
  };
});

/* ---------------------------------------------------------------------------------------------
 * The map view (react-native-maps) has no implementation under Jest. MapView is a class, as the
 * library's is, whose camera methods are shared mocks on its prototype; it is ready as soon as
 * it is drawn and draws its markers, which pass every prop through to a View. The map is set up
 * with a key, as a build for phones is.
 * ------------------------------------------------------------------------------------------- */
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  hasGoogleMapsKey: true,
}));
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  class MapView extends React.Component {
    componentDidMount() {
      this.props.onMapReady?.();
    }
    render() {
      return React.createElement(View, this.props, this.props.children);
    }
  }
  MapView.prototype.animateToRegion = jest.fn();
  MapView.prototype.setCamera = jest.fn();
  MapView.prototype.animateCamera = jest.fn();
  const passThrough = (name: string) => {
    const Component = (props: { children?: unknown }) =>
      React.createElement(View, props, props.children);
    Component.displayName = name;
    return Component;
  };
  return {
    __esModule: true,
    default: MapView,
    Marker: passThrough('Marker'),
    Callout: passThrough('Callout'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});
