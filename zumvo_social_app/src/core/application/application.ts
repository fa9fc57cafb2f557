import { registerArabicRelativeTime, relativeTime } from '@app/core/localization';
import { Loggable } from '@app/core/logging';
import { provider, type ProviderRef } from '@app/core/providers';
import { parseLocation } from '@app/core/router/location';
import { SPLASH_LOCATION } from '@app/core/router/redirect';
import { routerProvider } from '@app/core/router/router_provider';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';
import { connectivityProvider } from '@app/core/services/connectivity/connectivity_notifier';
import { deviceInfoProvider } from '@app/core/services/device_info/device_info_notifier';
import { displayModeProvider } from '@app/core/services/display/display_mode';
import { visibilityDetectorController } from '@app/core/services/display/visibility_detector';
import { dynamicLinkNotifierProvider } from '@app/core/services/dynamic_links/dynamic_link_notifier';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { platformOS } from '@app/core/platform/platform_kind';
import { ApplicationState, applicationStateProvider } from './application_state';

export const VISIBILITY_UPDATE_INTERVAL_MS = 50;

/** One load of start-up: its name for the log, and how to run it. */
export interface StartupLoad {
  readonly name: string;
  readonly run: () => Promise<unknown>;
  /** Started once the page after the splash has drawn (the splash does not wait for it): that page does not need it. */
  readonly afterFirstPage?: boolean;
}

/**
 * The start-up loads of the app's own subsystems (the session restore, the
 * system data), handed in by the app at start-up with `overrideWith`; they
 * run in parallel with the core's own.
 */
export const appStartupLoadsProvider = provider<readonly StartupLoad[]>(() => [], {
  name: 'AppStartupLoadsProvider',
  typeName: 'List<StartupLoad>',
});

type Load = [name: string, run: () => Promise<unknown>];

const asLoad = ({ name, run }: StartupLoad): Load => [name, run];

/** What start-up needs of the platform, replaceable in tests. */
export interface ApplicationPlatform {
  readonly os: string;
  /** Registers the Arabic relative-time texts (long and short) with the time formatter. */
  readonly setTimeLocal: () => void;
  /** Runs `start` once the page the router has just been sent to is drawn. */
  readonly afterPageDrawn: (start: () => void) => void;
}

/** After the next frame's paint: a task queued from the frame's callback runs once the frame is on screen. */
function afterNextPaint(start: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(start, 0));
  else setTimeout(start, 0);
}

export const defaultApplicationPlatform: ApplicationPlatform = {
  os: platformOS,
  setTimeLocal: () => registerArabicRelativeTime(relativeTime),
  afterPageDrawn: afterNextPaint,
};

/** Brings the app's own services up once the view tree runs, then leaves the splash page. */
export class Application extends Loggable {
  constructor(
    private readonly ref: ProviderRef,
    private readonly platform: ApplicationPlatform = defaultApplicationPlatform,
  ) {
    super();
  }

  async initialize(redirect: string | null | undefined): Promise<void> {
    visibilityDetectorController.updateIntervalMs = VISIBILITY_UPDATE_INTERVAL_MS;
    this.platform.setTimeLocal();

    const read = this.ref.read;
    const appLoads = read(appStartupLoadsProvider);
    const loads: Load[] = [
      [
        'display refresh rate',
        // Only logged when refused: it never holds start-up up.
        () =>
          this.platform.os === 'android'
            ? attempt(read(displayModeProvider).setHighRefreshRate(), logErrorHandler)
            : Promise.resolve(),
      ],
      ['device information', () => read(deviceInfoProvider.notifier).initialize()],
      ['connectivity', () => read(connectivityProvider.notifier).initialize()],
      ...appLoads.filter((load) => !load.afterFirstPage).map(asLoad),
      ['dynamic links', () => read(dynamicLinkNotifierProvider.notifier).initialize()],
    ];
    await this.runLoads(loads);

    this.ref.write(applicationStateProvider, ApplicationState.initialized);
    this.route(redirect);
    const later = appLoads.filter((load) => load.afterFirstPage).map(asLoad);
    if (later.length > 0) this.platform.afterPageDrawn(() => fireAndForget(this.runLoads(later)));
  }

  /** Runs the loads in parallel. A failed load is logged and start-up goes on: the app never stays on the splash page. */
  private async runLoads(loads: readonly Load[]): Promise<void> {
    const results = await Promise.allSettled(loads.map(([, load]) => Promise.resolve().then(load)));
    results.forEach((result, i) => {
      if (result.status === 'rejected') {
        const error: unknown = result.reason;
        this.log.warning(
          `start-up load failed: ${loads[i]?.[0]}`,
          error,
          error instanceof Error ? error.stack : undefined,
        );
      }
    });
  }

  private route(redirect: string | null | undefined): void {
    const read = this.ref.read;
    const router = read(routerProvider);
    // The splash page asked for again would start the app once more.
    const target = redirect && parseLocation(redirect).path !== SPLASH_LOCATION ? redirect : null;
    if (read(authenticationStateProvider) === AuthenticationState.authenticated) {
      this.log.fine(`authenticated after initialization ${redirect ?? 'null'}`);
      if (target === null) {
        router.goNamed('/', { queryParameters: { transition: 'fade' }, replace: true });
      } else {
        router.go(target, { replace: true });
      }
    } else if (target !== null && router.allows(target)) {
      // A reload of a page open to signed-out users stays on it.
      this.log.fine(`not authenticated after initialization ${target}`);
      router.go(target, { replace: true });
    } else {
      this.log.fine('not authenticated after initialization');
      router.goNamed('auth', { queryParameters: { transition: 'fade' }, replace: true });
    }
  }
}

export const applicationProvider = provider((ref) => new Application(ref), {
  name: 'AppProvider',
  typeName: 'Application',
});
