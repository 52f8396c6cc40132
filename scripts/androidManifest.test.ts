// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { KNOWN_APPS } from '../src/platform/mapLauncher';

const root = path.resolve(import.meta.dirname, '..');
const manifest = readFileSync(path.join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const packageJson = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

/**
 * Every native plugin the app depends on, with the permissions its documentation (or its own permission
 * request) asks the app's manifest to declare. A plugin that brings its permissions in its own manifest, or
 * needs none for what the app does with it, has none here; a new plugin must be added to this table.
 */
const PLUGIN_PERMISSIONS: Record<string, readonly string[]> = {
  '@capacitor/geolocation': ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  '@capgo/nativegeocoder': ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  // Asked for as one group, so picking a contact needs both.
  '@capacitor-community/contacts': ['READ_CONTACTS', 'WRITE_CONTACTS'],
  '@capacitor/camera': ['CAMERA'],
  // Android 13 and later show no notification without it.
  'onesignal-cordova-plugin': ['POST_NOTIFICATIONS'],
  // Brings ACCESS_NETWORK_STATE in its own manifest.
  '@capacitor/network': [],
  // Temporary files only: no shared storage.
  '@capacitor/filesystem': [],
  // The system's document picker: no storage permission.
  '@capawesome/capacitor-file-picker': [],
  '@capacitor-firebase/crashlytics': [],
  '@capacitor/app': [],
  '@capacitor/app-launcher': [],
  '@capacitor/device': [],
  '@capacitor/keyboard': [],
  '@capacitor/preferences': [],
  '@capacitor/screen-orientation': [],
  '@capacitor/status-bar': [],
  'capacitor-native-settings': [],
  'capacitor-secure-storage-plugin': [],
};

const declared = new Set(
  [...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.([A-Z_]+)"/g)].map(
    (match) => match[1] ?? '',
  ),
);

/** Whether an installed package has native Android code (a Capacitor or a Cordova plugin). */
function isNativePlugin(name: string): boolean {
  const plugin = JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
    capacitor?: { android?: unknown };
    cordova?: { platforms?: string[] };
  };
  return plugin.capacitor?.android !== undefined || (plugin.cordova?.platforms ?? []).includes('android');
}

describe('the Android manifest', () => {
  it('knows every native plugin the app depends on', () => {
    const plugins = Object.keys(packageJson.dependencies).filter(isNativePlugin);
    expect(plugins.filter((name) => !(name in PLUGIN_PERMISSIONS))).toEqual([]);
    expect(Object.keys(PLUGIN_PERMISSIONS).filter((name) => !plugins.includes(name))).toEqual([]);
  });

  it.each(Object.entries(PLUGIN_PERMISSIONS).filter(([, permissions]) => permissions.length > 0))(
    'declares what %s asks for',
    (_plugin, permissions) => {
      expect(permissions.filter((permission) => !declared.has(permission))).toEqual([]);
    },
  );

  it('declares the internet and nothing that no plugin asks for', () => {
    const asked = new Set(['INTERNET', ...Object.values(PLUGIN_PERMISSIONS).flat()]);
    expect([...declared].filter((permission) => !asked.has(permission))).toEqual([]);
    expect(declared.has('INTERNET')).toBe(true);
  });

  it('names the map apps the directions look for, so Android 11 and later can see them', () => {
    const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
    const named = [...queries.matchAll(/<package\s+android:name="([^"]+)"/g)].map((match) => match[1]);
    expect(named.sort()).toEqual(KNOWN_APPS.map((app) => app.packageName).sort());
  });

  it('keeps the main activity portrait only and resized above the keyboard', () => {
    const activity = manifest.match(/<activity\b[^>]*android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
    expect(activity.match(/android:screenOrientation="([^"]*)"/g)).toEqual([
      'android:screenOrientation="portrait"',
    ]);
    expect(activity).toMatch(/android:windowSoftInputMode="adjustResize"/);
  });
});
