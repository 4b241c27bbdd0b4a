import { monitoringClient } from '@/platform/monitoring';
import { updateService } from '@/platform/updates';
import type {
  MonitoringClient,
  MonitoringConfiguration,
  MonitoringContext,
} from '@/platform/monitoring';
import { nativeBuildValues } from '../buildValues';
import { mapHttpError } from '../http/errors';
import { redactText, redactValue, secretsOfError } from './redact';

export const MonitoringKeys = {
  THSHomeScreenInteractable: '[Home] layout ready, screen interactable',
  THSHomeScreenNotInteractable: '[Home] layout not ready, screen not interactable',
} as const;
export type MonitoringKey = (typeof MonitoringKeys)[keyof typeof MonitoringKeys];

export type BreadcrumbCategory = 'auth' | 'membership' | 'http' | 'webview' | 'account_deletion';

function describeError(
  error: unknown,
  secrets: readonly string[],
): { name: string; message: string; stack?: string } {
  if (
    error instanceof Error ||
    (typeof error === 'object' && error !== null && 'message' in error)
  ) {
    const e = error as { name?: unknown; message?: unknown; stack?: unknown };
    const { path: url, status } = mapHttpError(error);
    let message = typeof e.message === 'string' ? e.message : String(e.message);
    if (url !== undefined && !message.includes(url)) {
      message += ` (${typeof status === 'number' ? `${status} ` : ''}${url})`;
    }
    return {
      name: redactText(typeof e.name === 'string' ? e.name : 'Error', secrets),
      message: redactText(message, secrets),
      stack: typeof e.stack === 'string' ? redactText(e.stack, secrets) : undefined,
    };
  }
  return { name: 'Error', message: redactText(String(error), secrets) };
}

function safeContext(
  context: unknown,
  secrets: readonly string[] = [],
): MonitoringContext | undefined {
  if (context === undefined) return undefined;
  const value = redactValue(context, secrets);
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as MonitoringContext)
    : { value };
}

/** The one door to the monitoring service. No operation throws: callers use it in catch blocks. */
export class Monitoring {
  private static instance: Monitoring | undefined;

  static get shared(): Monitoring {
    Monitoring.instance ??= new Monitoring(monitoringClient);
    return Monitoring.instance;
  }

  constructor(private readonly client: MonitoringClient) {}

  static getDatadogConfig(): MonitoringConfiguration {
    return {
      clientToken: nativeBuildValues.DATADOG_CLIENT_TOKEN ?? '',
      applicationId: nativeBuildValues.DATADOG_APPLICATION_ID ?? '',
      environment: nativeBuildValues.ENVIRONMENT ?? 'development',
      trackInteractions: true,
      trackResources: true,
      trackErrors: true,
      sessionSamplingRate: 100,
    };
  }

  /**
   * `configuration` with the version suffix "codepush.<label>" when a script update is running,
   * so that what the client reports tells which scripts ran. A label that cannot be read adds
   * nothing.
   */
  static async withRunningUpdate(
    configuration: MonitoringConfiguration,
  ): Promise<MonitoringConfiguration> {
    try {
      const running = await updateService.getRunningUpdateMetadata();
      return running?.label
        ? { ...configuration, versionSuffix: `codepush.${running.label}` }
        : configuration;
    } catch {
      return configuration;
    }
  }

  recordError(error: unknown, message: string, context?: MonitoringContext): void {
    this.guard(() => {
      const secrets = secretsOfError(error);
      this.client.error(
        describeError(error, secrets),
        redactText(String(message), secrets),
        safeContext(context, secrets),
      );
    });
  }

  log(message: string, context?: MonitoringContext): void {
    this.guard(() => this.client.log('info', redactText(message), safeContext(context)));
  }

  debugLog(message: string, context?: MonitoringContext): void {
    this.guard(() => this.client.log('debug', redactText(message), safeContext(context)));
  }

  warningLog(message: string, context?: MonitoringContext): void {
    this.guard(() => this.client.log('warn', redactText(message), safeContext(context)));
  }

  breadcrumb(category: BreadcrumbCategory, message: string): void {
    this.guard(() => this.client.breadcrumb(category, redactText(message)));
  }

  identify({ userId, patientId }: { userId: string; patientId: string }): void {
    this.guard(() => this.client.setUser({ id: String(userId), patientId: String(patientId) }));
  }

  setNavTracking(navigationRef: unknown): void {
    this.guard(() => this.client.trackNavigation(navigationRef));
  }

  private guard(run: () => void): void {
    try {
      run();
    } catch {
      // Monitoring must never break the caller.
    }
  }
}

/** Runs once the monitoring client reports that it has started, before the app tree draws. */
export function configureMonitoring(): void {
  Monitoring.shared.debugLog('[Monitoring] configured');
}
