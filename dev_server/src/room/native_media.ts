import v8 from 'node:v8';
import vm from 'node:vm';

/**
 * Collects the native media objects of closed sessions. @roamhq/wrtc crashes a process that exits
 * with media objects still to be destroyed; collected while it still runs, they go cleanly.
 */
export async function releaseNativeMedia(): Promise<void> {
  v8.setFlagsFromString('--expose_gc');
  const gc = vm.runInNewContext('gc') as () => void;
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    gc();
  }
}
