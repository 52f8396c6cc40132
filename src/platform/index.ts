/*
 * Gathers the app's device and cloud adapters into one object and keeps the chosen set in a module
 * variable that the rest of the program reads. One builder makes the real set, the other a set of
 * fakes; neither installs what it makes, so the result has to be handed to `installPlatform`
 * before the first call of `platform()`. In the real set some adapters are constructed at once,
 * while others are proxies that run their loader on the first method call. The re-exports at the
 * end let callers take the related types and helpers from here too.
 */
import { type AppExit, DeviceAppExit, FakeAppExit } from './appExit';
import { type AppInfo, DeviceAppInfo, FakeAppInfo } from './appInfo';
import { type CloudApp, FakeCloudApp, FirebaseCloudApp } from './cloudApp';
import type { CloudAuth } from './cloudAuth/CloudAuth';
import { MemoryCloudAuth } from './cloudAuth/MemoryCloudAuth';
import { CapacitorConnectivity, type Connectivity, FakeConnectivity } from './connectivity';
import { type ContactPicker, FakeContactPicker } from './contactPicker';
import { CrashlyticsReporter, type CrashReporter, MemoryCrashReporter } from './crashReporter';
import { type DeviceLocale, FakeDeviceLocale, NavigatorDeviceLocale } from './deviceLocale';
import { type DeviceLocation, FakeLocation } from './location';
import { loadedOnFirstUse } from './loadedOnFirstUse';
import { FakeMapLauncher, type MapLauncher } from './mapLauncher';
import { FakeFilePicker, type FilePicker } from './filePicker';
import { FakeImageCompressor, type ImageCompressor } from './imageCompressor';
import { FakeImagePicker, type ImagePicker } from './imagePicker';
import { FakeMapsView, type MapsView } from './mapsView/mapsView';
import { config } from '../config';
import type { DocumentStore } from './documentStore/DocumentStore';
import { MemoryDocumentStore } from './documentStore/MemoryDocumentStore';
import { DevicePushClient, FakePushClient, type PushClient } from './push';
import { CapacitorOrientation, FakeOrientation, type Orientation } from './orientation';
import { CapacitorPreferencesStore, MemoryPreferencesStore, type PreferencesStore } from './preferences';
import { KeystoreSecureStorage, MemorySecureStorage, type SecureStorage } from './secureStorage';
import { FakeRingtonePlayer, HtmlRingtonePlayer, type RingtonePlayer } from './sound';
import { CapacitorStatusBar, FakeStatusBar, type StatusBar } from './statusBar';
import { DeviceSystemBack, FakeSystemBack, type SystemBack } from './systemBack';
import { MemoryTemporaryFiles, type TemporaryFiles } from './temporaryFiles';
import { FakeUrlLauncher, type UrlLauncher } from './urlLauncher';

/** Every device and cloud service the app reaches, each behind its own small interface. */
export interface Platform {
  /**
   * Callers see just these interface types, so a device adapter, a lazily loaded proxy and a fake
   * are interchangeable. A new service needs a field here, a narrowed one in `FakePlatform`, and
   * an entry in both builders, or the compiler rejects the object literals.
   */
  preferences: PreferencesStore;
  secureStorage: SecureStorage;
  connectivity: Connectivity;
  crashReporter: CrashReporter;
  cloudApp: CloudApp;
  deviceLocale: DeviceLocale;
  orientation: Orientation;
  systemBack: SystemBack;
  statusBar: StatusBar;
  /**
   * On a device this is a lazily loaded proxy, which answers a promise from each method not listed
   * as a subscription. A new method here that returns a stop function must therefore also be named
   * in the list in `devicePlatform`; the compiler checks that listed names exist, not that the
   * list is complete.
   */
  location: DeviceLocation;
  /**
   * `watch` and `watchQuery` are the methods listed as subscriptions for the device store, so
   * their stop functions come back before the store has loaded.
   */
  documentStore: DocumentStore;
  cloudAuth: CloudAuth;
  urlLauncher: UrlLauncher;
  appInfo: AppInfo;
  push: PushClient;
  sound: RingtonePlayer;
  mapLauncher: MapLauncher;
  /**
   * The device version receives the maps key from the configuration when its loader runs, not when
   * the platform object is built.
   */
  mapsView: MapsView;
  imagePicker: ImagePicker;
  filePicker: FilePicker;
  imageCompressor: ImageCompressor;
  temporaryFiles: TemporaryFiles;
  appExit: AppExit;
  contactPicker: ContactPicker;
}

/** The in-memory stand-ins, typed as themselves so tests can drive them. */
export interface FakePlatform extends Platform {
  /**
   * Redeclaring each field with its fake class keeps the object assignable to `Platform` while
   * exposing the extra members of the fakes, such as `location.move` or `imagePicker.willPick`.
   */
  preferences: MemoryPreferencesStore;
  secureStorage: MemorySecureStorage;
  connectivity: FakeConnectivity;
  crashReporter: MemoryCrashReporter;
  cloudApp: FakeCloudApp;
  deviceLocale: FakeDeviceLocale;
  orientation: FakeOrientation;
  systemBack: FakeSystemBack;
  statusBar: FakeStatusBar;
  location: FakeLocation;
  documentStore: MemoryDocumentStore;
  cloudAuth: MemoryCloudAuth;
  urlLauncher: FakeUrlLauncher;
  appInfo: FakeAppInfo;
  push: FakePushClient;
  sound: FakeRingtonePlayer;
  mapLauncher: FakeMapLauncher;
  mapsView: FakeMapsView;
  /**
   * Queue an answer with `willPick` before the code under test picks; with nothing queued, the
   * pick resolves to undefined, just as a cancelled one does.
   */
  imagePicker: FakeImagePicker;
  filePicker: FakeFilePicker;
  imageCompressor: FakeImageCompressor;
  temporaryFiles: MemoryTemporaryFiles;
  appExit: FakeAppExit;
  contactPicker: FakeContactPicker;
}

/**
 * Shared by every importer of this module and undefined until the first install.
 */
let installed: Platform | undefined;

/** Chosen once by the composition root (start-up, the demo, or a test). */
export function installPlatform(chosen: Platform): void {
  // Nothing guards against a second call: it replaces the whole set for later `platform()` calls,
  // while code that kept an adapter from the earlier set goes on using that one.
  installed = chosen;
}

/**
 * Call this when a service is needed rather than while modules are being imported, because an
 * import may run before start-up has installed anything.
 */
export function platform(): Platform {
  // Failing here gives a clear message at the first early use, instead of an undefined adapter
  // that breaks somewhere further on.
  if (!installed) throw new Error('The platform adapters are not installed yet');
  return installed;
}

/**
 * Each call builds a fresh set with its own lazy-load state, so two sets would load and hold
 * separate adapter instances.
 */
export function devicePlatform(): Platform {
  // Nothing on the way to the sign-in screen needs these: each adapter loads on first use.
  const urlLauncher = loadedOnFirstUse<UrlLauncher>(
    async () => new (await import('./urlLauncher')).DeviceUrlLauncher(),
  );
  // `urlLauncher` is made before this object because the map launcher's loader also needs it. Both
  // share one proxy and so one loaded instance: a first `showDirections` loads the map launcher,
  // whose `launchUrl` call then loads the URL launcher if nothing has yet. The proxy answers a
  // function for whatever property is read, so `loadedOnFirstUse` suits adapters used through
  // methods, not plain fields.
  return {
    preferences: new CapacitorPreferencesStore(),
    secureStorage: new KeystoreSecureStorage(),
    connectivity: new CapacitorConnectivity(),
    crashReporter: new CrashlyticsReporter(),
    cloudApp: new FirebaseCloudApp(),
    deviceLocale: new NavigatorDeviceLocale(),
    orientation: new CapacitorOrientation(),
    systemBack: new DeviceSystemBack(),
    statusBar: new CapacitorStatusBar(),
    location: loadedOnFirstUse<DeviceLocation>(
      async () => new (await import('./location')).CapacitorLocation(),
      ['onServiceStatus', 'watchPosition'],
    ),
    documentStore: loadedOnFirstUse<DocumentStore>(
      async () => new (await import('./documentStore/FirestoreDocumentStore')).FirestoreDocumentStore(),
      ['watch', 'watchQuery'],
    ),
    cloudAuth: loadedOnFirstUse<CloudAuth>(
      async () => new (await import('./cloudAuth/FirebaseCloudAuth')).FirebaseCloudAuth(),
    ),
    urlLauncher,
    appInfo: new DeviceAppInfo(),
    push: new DevicePushClient(),
    sound: new HtmlRingtonePlayer(),
    mapLauncher: loadedOnFirstUse<MapLauncher>(
      async () => new (await import('./mapLauncher')).DeviceMapLauncher(urlLauncher),
    ),
    mapsView: loadedOnFirstUse<MapsView>(
      async () => new (await import('./mapsView/mapsView')).DeviceMapsView(config.mapsKey),
    ),
    imagePicker: loadedOnFirstUse<ImagePicker>(
      async () => new (await import('./imagePicker')).CapacitorImagePicker(),
    ),
    filePicker: loadedOnFirstUse<FilePicker>(
      async () => new (await import('./filePicker')).CapacitorFilePicker(),
    ),
    imageCompressor: loadedOnFirstUse<ImageCompressor>(
      async () => new (await import('./imageCompressor')).CanvasImageCompressor(),
    ),
    temporaryFiles: loadedOnFirstUse<TemporaryFiles>(
      async () => new (await import('./temporaryFiles')).DeviceTemporaryFiles(),
    ),
    appExit: new DeviceAppExit(),
    contactPicker: loadedOnFirstUse<ContactPicker>(
      async () => new (await import('./contactPicker')).DeviceContactPicker(),
    ),
  };
}

/**
 * Makes new fakes on each call, so queued answers, recorded calls and listeners held by one set's
 * instances do not carry over to a test that builds its own.
 */
export function fakePlatform(): FakePlatform {
  // The fakes are constructed directly, without lazy loading, so their own fields and helper
  // methods can be reached at once.
  return {
    preferences: new MemoryPreferencesStore(),
    secureStorage: new MemorySecureStorage(),
    connectivity: new FakeConnectivity(),
    crashReporter: new MemoryCrashReporter(),
    cloudApp: new FakeCloudApp(),
    deviceLocale: new FakeDeviceLocale(),
    orientation: new FakeOrientation(),
    systemBack: new FakeSystemBack(),
    statusBar: new FakeStatusBar(),
    location: new FakeLocation(),
    documentStore: new MemoryDocumentStore(),
    cloudAuth: new MemoryCloudAuth(),
    urlLauncher: new FakeUrlLauncher(),
    appInfo: new FakeAppInfo(),
    push: new FakePushClient(),
    sound: new FakeRingtonePlayer(),
    mapLauncher: new FakeMapLauncher(),
    mapsView: new FakeMapsView(),
    imagePicker: new FakeImagePicker(),
    filePicker: new FakeFilePicker(),
    imageCompressor: new FakeImageCompressor(),
    temporaryFiles: new MemoryTemporaryFiles(),
    appExit: new FakeAppExit(),
    contactPicker: new FakeContactPicker(),
  };
}

export type { CloudAppOptions } from './cloudApp';
export { checkedUrl } from './urlLauncher';
export { preload } from './loadedOnFirstUse';
export type { ForegroundPush, PushData } from './push';
export type { Destination, MapApp } from './mapLauncher';
export type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapPolyline,
  MapViewProps,
  MarkerImage,
} from './mapsView/mapsView';
export { type LocalFile, memoryFile } from './localFile';
export type { ImageSource } from './imagePicker';
export type { PickedContact } from './contactPicker';
export type { ConnectionKind } from './connectivity';
export type { CrashReport } from './crashReporter';
export { CloudAuthError, type CloudUser } from './cloudAuth/CloudAuth';
export {
  type CollectionPath,
  type DocumentData,
  type DocumentPath,
  DocumentStoreError,
  type DocumentValue,
  type Filter,
  type Query,
  type StoredDocument,
  type Unsubscribe,
} from './documentStore/DocumentStore';
