import { Capacitor } from '@capacitor/core';
import { config } from '../config';

/** The installed app's version name ("1.4.2") and build number ("42"), as the package states them. */
export interface AppInfo {
  versionName(): Promise<string>;
  buildNumber(): Promise<string>;
  /** Whether the app's own files (code, animations) are on the phone, so need no fetching ahead. */
  readonly assetsOnDevice: boolean;
}

export class FakeAppInfo implements AppInfo {
  readonly assetsOnDevice = false;

  constructor(
    public version = '1.0.0',
    public build = '1',
  ) {}

  versionName(): Promise<string> {
    return Promise.resolve(this.version);
  }

  buildNumber(): Promise<string> {
    return Promise.resolve(this.build);
  }
}

/** The package information on Android; the build settings on the web, where there is no package. */
export class DeviceAppInfo implements AppInfo {
  readonly assetsOnDevice = Capacitor.isNativePlatform();
  private info: Promise<{ version: string; build: string }> | undefined;

  private read(): Promise<{ version: string; build: string }> {
    this.info ??= (async () => {
      if (Capacitor.isNativePlatform()) {
        const { App } = await import('@capacitor/app');
        try {
          return await App.getInfo();
        } catch {
          // fall back to the build settings below
        }
      }
      return { version: config.appVersionName, build: config.appBuildNumber };
    })();
    return this.info;
  }

  async versionName(): Promise<string> {
    return (await this.read()).version;
  }

  async buildNumber(): Promise<string> {
    return (await this.read()).build;
  }
}
