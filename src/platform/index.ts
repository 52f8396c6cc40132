import { type AppExit, DeviceAppExit, FakeAppExit } from './appExit';
import { type AppInfo, DeviceAppInfo, FakeAppInfo } from './appInfo';
import { type CloudApp, FakeCloudApp, FirebaseCloudApp } from './cloudApp';
import type { CloudAuth } from './cloudAuth/CloudAuth';
import { FirebaseCloudAuth } from './cloudAuth/FirebaseCloudAuth';
import { MemoryCloudAuth } from './cloudAuth/MemoryCloudAuth';
import { CapacitorConnectivity, type Connectivity, FakeConnectivity } from './connectivity';
import { CrashlyticsReporter, type CrashReporter, MemoryCrashReporter } from './crashReporter';
import { type DeviceLocale, FakeDeviceLocale, NavigatorDeviceLocale } from './deviceLocale';
import { CapacitorLocation, type DeviceLocation, FakeLocation } from './location';
import { DeviceMapLauncher, FakeMapLauncher, type MapLauncher } from './mapLauncher';
import { DeviceMapsView, FakeMapsView, type MapsView } from './mapsView/mapsView';
import { config } from '../config';
import { CapacitorFilePicker, FakeFilePicker, type FilePicker } from './filePicker';
import { CanvasImageCompressor, FakeImageCompressor, type ImageCompressor } from './imageCompressor';
import { CapacitorImagePicker, FakeImagePicker, type ImagePicker } from './imagePicker';
import type { DocumentStore } from './documentStore/DocumentStore';
import { FirestoreDocumentStore } from './documentStore/FirestoreDocumentStore';
import { MemoryDocumentStore } from './documentStore/MemoryDocumentStore';
import { DevicePushClient, FakePushClient, type PushClient } from './push';
import { CapacitorOrientation, FakeOrientation, type Orientation } from './orientation';
import { CapacitorPreferencesStore, MemoryPreferencesStore, type PreferencesStore } from './preferences';
import { KeystoreSecureStorage, MemorySecureStorage, type SecureStorage } from './secureStorage';
import { FakeRingtonePlayer, HtmlRingtonePlayer, type RingtonePlayer } from './sound';
import { CapacitorStatusBar, FakeStatusBar, type StatusBar } from './statusBar';
import { DeviceSystemBack, FakeSystemBack, type SystemBack } from './systemBack';
import { DeviceTemporaryFiles, MemoryTemporaryFiles, type TemporaryFiles } from './temporaryFiles';
import { DeviceUrlLauncher, FakeUrlLauncher, type UrlLauncher } from './urlLauncher';

/** Every device and cloud service the app reaches, each behind its own small interface. */
export interface Platform {
  preferences: PreferencesStore;
  secureStorage: SecureStorage;
  connectivity: Connectivity;
  crashReporter: CrashReporter;
  cloudApp: CloudApp;
  deviceLocale: DeviceLocale;
  orientation: Orientation;
  systemBack: SystemBack;
  statusBar: StatusBar;
  location: DeviceLocation;
  documentStore: DocumentStore;
  cloudAuth: CloudAuth;
  urlLauncher: UrlLauncher;
  appInfo: AppInfo;
  push: PushClient;
  sound: RingtonePlayer;
  mapLauncher: MapLauncher;
  mapsView: MapsView;
  imagePicker: ImagePicker;
  filePicker: FilePicker;
  imageCompressor: ImageCompressor;
  temporaryFiles: TemporaryFiles;
  appExit: AppExit;
}

/** The in-memory stand-ins, typed as themselves so tests can drive them. */
export interface FakePlatform extends Platform {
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
  imagePicker: FakeImagePicker;
  filePicker: FakeFilePicker;
  imageCompressor: FakeImageCompressor;
  temporaryFiles: MemoryTemporaryFiles;
  appExit: FakeAppExit;
}

let installed: Platform | undefined;

/** Chosen once by the composition root (start-up, the demo, or a test). */
export function installPlatform(chosen: Platform): void {
  installed = chosen;
}

export function platform(): Platform {
  if (!installed) throw new Error('The platform adapters are not installed yet');
  return installed;
}

export function devicePlatform(): Platform {
  const urlLauncher = new DeviceUrlLauncher();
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
    location: new CapacitorLocation(),
    documentStore: new FirestoreDocumentStore(),
    cloudAuth: new FirebaseCloudAuth(),
    urlLauncher,
    appInfo: new DeviceAppInfo(),
    push: new DevicePushClient(),
    sound: new HtmlRingtonePlayer(),
    mapLauncher: new DeviceMapLauncher(urlLauncher),
    mapsView: new DeviceMapsView(config.mapsKey),
    imagePicker: new CapacitorImagePicker(),
    filePicker: new CapacitorFilePicker(),
    imageCompressor: new CanvasImageCompressor(),
    temporaryFiles: new DeviceTemporaryFiles(),
    appExit: new DeviceAppExit(),
  };
}

export function fakePlatform(): FakePlatform {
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
  };
}

export type { CloudAppOptions } from './cloudApp';
export { checkedUrl } from './urlLauncher';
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
