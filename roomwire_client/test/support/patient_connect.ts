import { ConnectOptions, Timeouts } from '@roomwire/core/connect_options';

/**
 * Real ICE over loopback can take longer than a phone's ten seconds while the machine is busy
 * with other suites; the tests wait on their own conditions instead.
 */
export const patientConnectOptions = new ConnectOptions({ timeouts: new Timeouts(25000, 100, 25000, 25000, 25000) });
