/** The iOS machine identifier, marked when it is a simulator's. */
export function iosDeviceModel(machine: string | null | undefined): string | undefined {
  if (!machine) return undefined;
  return ['i386', 'x86_64', 'arm64'].includes(machine) ? `iOSSimulator,${machine}` : machine;
}
