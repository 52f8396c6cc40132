import { Capacitor } from '@capacitor/core';

export interface CrashReport {
  error: unknown;
  stack?: string;
  fatal: boolean;
  /** Marks reports of framework (rendering) errors, as opposed to plain recorded errors. */
  framework?: boolean;
}

/** Where errors are reported: the crash-reporting service on the phone, the console on the web. */
export interface CrashReporter {
  record(report: CrashReport): Promise<void>;
}

export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  record(report: CrashReport): Promise<void> {
    this.reports.push(report);
    return Promise.resolve();
  }

  /** The reported errors' messages, for assertions. */
  messages(): string[] {
    return this.reports.map((r) => (r.error instanceof Error ? r.error.message : String(r.error)));
  }
}

export class ConsoleCrashReporter implements CrashReporter {
  record(report: CrashReport): Promise<void> {
    console.error(report.fatal ? '[CRASH fatal]' : '[CRASH]', report.error, report.stack ?? '');
    return Promise.resolve();
  }
}

export class CrashlyticsReporter implements CrashReporter {
  private readonly fallback = new ConsoleCrashReporter();

  async record(report: CrashReport): Promise<void> {
    if (!Capacitor.isNativePlatform()) return this.fallback.record(report);
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    const message = report.error instanceof Error ? report.error.message : String(report.error);
    await FirebaseCrashlytics.recordException({
      message,
      keysAndValues: [
        { key: 'fatal', value: report.fatal, type: 'boolean' },
        { key: 'framework', value: report.framework ?? false, type: 'boolean' },
      ],
    });
  }
}
