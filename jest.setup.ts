// The one place where native libraries are replaced for jest.
/* eslint-disable @typescript-eslint/no-require-imports */

// A passing test prints no console.error (test-support/consoleErrors.ts says how to expect one).
require('./test-support/consoleErrors').failOnConsoleError();

// Animation frames and a list's deferred rows run inside act() (test-support/actFrames.ts).
require('./test-support/actFrames').framesInAct();
// Rendered trees share the app's query cache, emptied after each test.
jest.mock('@testing-library/react-native', () =>
  require('./test-support/queryCache').libraryWithCache(),
);
require('./test-support/queryCache').emptyCacheAfterEach();
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  require('./test-support/actFrames').deferredRowsInAct(actual.default.prototype);
  return actual;
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The mock lacks frame callbacks; they never run under jest.
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  useFrameCallback: jest.fn(() => ({ setActive: jest.fn(), isActive: true, callbackId: 0 })),
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
}));

// Device settings and push
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(async () => 'local-notice'),
}));
// Localisation: the device reports English (United States) unless a test says otherwise.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [
    {
      languageTag: 'en-US',
      languageCode: 'en',
      regionCode: 'US',
      textDirection: 'ltr',
      decimalSeparator: '.',
      digitGroupingSeparator: ',',
    },
  ]),
  getCalendars: jest.fn(() => [
    { calendar: 'gregory', timeZone: 'UTC', uses24hourClock: false, firstWeekday: 1 },
  ]),
}));
// Screens under test read the English texts, as on the first start of an English device.
require('./core/i18n').startI18n('en');
// Shared kit
// Icon fonts load asynchronously and warn about act(); a plain Text keeping the glyph name is enough.
jest.mock('@expo/vector-icons', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const families = new Map();
  const family = (familyName: string) => {
    if (!families.has(familyName)) {
      const Icon = (props: Record<string, unknown>) => React.createElement(Text, props);
      Icon.displayName = familyName;
      families.set(familyName, Icon);
    }
    return families.get(familyName);
  };
  return new Proxy(
    {},
    { get: (_target, key) => (typeof key === 'string' ? family(key) : undefined) },
  );
});
// The app imports one family at a time; each draws like the root's.
jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: jest.requireMock('@expo/vector-icons').Ionicons,
}));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: jest.requireMock('@expo/vector-icons').MaterialCommunityIcons,
}));
// REST client and session
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});
// The hosted auth client builds a realtime socket; this Node has no WebSocket of its own.
if (typeof global.WebSocket === 'undefined') {
  global.WebSocket = require('ws');
}
// Legal documents
// The web view draws nothing in jest; its page and load callback stay reachable through its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown>) {
    return React.createElement(View, { ...props, testID: 'webview' });
  }
  return { __esModule: true, WebView, default: WebView };
});
// Onboarding photo
// Permissions are granted and the pickers cancel unless a test says otherwise.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
// Splash and sign-in
// The video player is an event source that tests drive: `__players` holds every player made.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players: unknown[] = [];
  function makePlayer(source: unknown) {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    const player = {
      source,
      muted: false,
      loop: true,
      playing: false,
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(),
      release: jest.fn(),
      addListener: jest.fn((event: string, listener: (payload: unknown) => void) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: () => listeners.get(event)?.delete(listener) };
      }),
      emit: (event: string, payload?: unknown) =>
        [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload)),
    };
    players.push(player);
    return player;
  }
  return {
    __players: players,
    createVideoPlayer: jest.fn(makePlayer),
    useVideoPlayer: jest.fn((source: unknown, setup?: (player: unknown) => void) => {
      const [player] = React.useState(() => {
        const made = makePlayer(source);
        setup?.(made);
        return made;
      });
      return player;
    }),
    VideoView: (props: Record<string, unknown>) =>
      React.createElement(View, { testID: 'video-view', ...props }),
  };
});
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    signOut: jest.fn(async () => null),
  },
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
  isErrorWithCode: (error: unknown) =>
    typeof error === 'object' && error !== null && 'code' in error,
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
}));
jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'no pending session' })),
  openAuthSessionAsync: jest.fn(async () => ({ type: 'cancel' })),
}));
// Tab shell
// The native pager draws its pages in a plain view; jumps are recorded and reported as a selection.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component {
    static jumps: number[] = [];
    setPage(index: number) {
      PagerView.jumps.push(index);
    }
    setPageWithoutAnimation(index: number) {
      PagerView.jumps.push(index);
    }
    setScrollEnabled() {}
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { __esModule: true, default: PagerView, PagerView };
});
// Parks and map
// The phone grants the location and stands in the middle of Paris unless a test says otherwise.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 48.8566, longitude: 2.3522, accuracy: 10 },
    timestamp: 0,
  })),
}));
// Workout sounds
// Players load at once and record what they were asked; tests reach them through createAudioPlayer's results.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn((source: unknown) => ({
    source,
    isLoaded: true,
    seekTo: jest.fn(async () => undefined),
    play: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
}));
// Map
// The map draws its markers as plain views that keep their props; the camera records its moves.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const animateToRegion = jest.fn();
  const MapView = React.forwardRef(function MapView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ animateToRegion }));
    return React.createElement(View, { testID: 'map-view', ...props });
  });
  function Marker(props: Record<string, unknown>) {
    return React.createElement(View, { testID: 'map-marker', ...props });
  }
  return {
    __esModule: true,
    __animateToRegion: animateToRegion,
    default: MapView,
    Marker,
    PROVIDER_GOOGLE: 'google',
  };
});
// Files read back as base64 of their own address, so tests can tell which file was sent.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  copyAsync: jest.fn(async () => undefined),
  readAsStringAsync: jest.fn(async (uri: string) => `b64:${uri}`),
  FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  uploadAsync: jest.fn(async () => ({ status: 200, body: '', headers: {} })),
}));
// Uploads
// The compressor hands back a new address so tests can tell the compressed file was sent.
jest.mock('react-native-compressor', () => ({
  Video: { compress: jest.fn(async (uri: string) => `${uri}.compressed.mp4`) },
}));
// Live workout
// Captures succeed with a fixed file and the share sheet is there unless a test says otherwise.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///cache/workout-card.png'),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
// end of live workout
// Live certification camera
// The camera keeps what the screen gave it in `__camera`: the captured frame-processor worklet, the
// last props and the options of the running recording, so tests feed frames and end recordings.
jest.mock('react-native-vision-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const state = {
    hasPermission: true,
    requestPermission: jest.fn(async () => true),
    device: { id: 'front-camera', position: 'front' } as unknown,
    frameProcessor: null as unknown,
    props: null as unknown,
    recording: null as unknown,
    startRecording: jest.fn(),
    stopRecording: jest.fn(async () => undefined),
    cancelRecording: jest.fn(async () => undefined),
  };
  state.startRecording.mockImplementation((options: unknown) => {
    state.recording = options;
  });
  const Camera = React.forwardRef(function Camera(props: Record<string, unknown>, ref: unknown) {
    state.props = props;
    React.useImperativeHandle(ref, () => ({
      startRecording: (options: unknown) => state.startRecording(options),
      stopRecording: () => state.stopRecording(),
      cancelRecording: () => state.cancelRecording(),
    }));
    return React.createElement(View, { testID: 'camera-preview' });
  });
  return {
    __camera: state,
    Camera,
    useCameraDevice: jest.fn(() => state.device),
    useCameraFormat: jest.fn(() => ({ videoWidth: 640, videoHeight: 480, maxFps: 30 })),
    useCameraPermission: () => {
      const [hasPermission, setHas] = React.useState(state.hasPermission);
      const requestPermission = React.useCallback(async () => {
        const granted = await state.requestPermission();
        setHas(granted);
        return granted;
      }, []);
      return { hasPermission, requestPermission };
    },
    useFrameProcessor: (worklet: (frame: unknown) => void) => {
      state.frameProcessor = worklet;
      return worklet;
    },
  };
});
// Calls onto the script thread run at once.
jest.mock('react-native-worklets-core', () => ({
  Worklets: { createRunOnJS: (fn: unknown) => fn },
  useRunOnJS: (fn: unknown) => fn,
}));
// The resize records its options and hands them back as the "pixels".
jest.mock('vision-camera-resize-plugin', () => {
  const resize = jest.fn((frame: unknown, options: unknown) => ({ frame, options }));
  return {
    __resize: resize,
    useResizePlugin: () => ({ resize }),
    createResizePlugin: () => ({ resize }),
  };
});
// Skia draws nothing; paths record the figures drawn into them.
jest.mock('@shopify/react-native-skia', () => {
  const React = require('react');
  const { View } = require('react-native');
  const makePath = () => {
    const path = {
      ops: [] as unknown[][],
      moveTo: (...a: unknown[]) => (path.ops.push(['M', ...a]), path),
      lineTo: (...a: unknown[]) => (path.ops.push(['L', ...a]), path),
      addCircle: (...a: unknown[]) => (path.ops.push(['C', ...a]), path),
    };
    return path;
  };
  return {
    Skia: { Path: { Make: makePath } },
    Canvas: (props: Record<string, unknown>) =>
      React.createElement(View, { testID: 'skia-canvas', ...props }),
    Path: (props: Record<string, unknown>) => React.createElement(View, props),
  };
});
// end of live certification camera
// Pose engine
// The cache directory is a map of file names to bytes (`__files`), shared by every File made.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  const CACHE = 'file:///cache/';
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts
        .map((part) => (typeof part === 'string' ? part : part.uri))
        .join('/')
        .replace(/([^:/])\/+/g, '$1/');
    }
    private get key() {
      return this.uri.slice(CACHE.length);
    }
    get exists() {
      return files.has(this.key);
    }
    get size() {
      return files.get(this.key)?.byteLength ?? 0;
    }
    create() {
      files.set(this.key, new Uint8Array(0));
    }
    write(bytes: Uint8Array) {
      files.set(this.key, bytes);
    }
    delete() {
      if (!files.delete(this.key)) throw new Error(`no file ${this.uri}`);
    }
  }
  return { __files: files, File, Paths: { cache: { uri: 'file:///cache' } } };
});
// Models load and answer 51 zeros unless a test says otherwise.
jest.mock('react-native-fast-tflite', () => {
  const makeModel = () => ({
    delegate: 'default',
    inputs: [{ name: 'input', dataType: 'uint8', shape: [1, 192, 192, 3] }],
    outputs: [{ name: 'output_0', dataType: 'float32', shape: [1, 1, 17, 3] }],
    runSync: jest.fn(() => [new Float32Array(51)]),
    run: jest.fn(async () => [new Float32Array(51)]),
  });
  return { loadTensorflowModel: jest.fn(async () => makeModel()) };
});
// The shipped model is not part of the repository; its address is that of a development server.
jest.mock('./platform/poseModelAsset', () => ({
  poseModelAddress: jest.fn(
    async () => 'http://localhost:8081/assets/assets/models/movenet_lightning_int8.tflite',
  ),
  readLocalFile: jest.fn(async () => new Uint8Array(0)),
}));
// end of pose engine
