import { Track } from './track';

/** A track received on the subscriber connection for a remote participant's publication. */
export abstract class RemoteTrack extends Track {
  override async start(): Promise<boolean> {
    const didStart = await super.start();
    if (didStart) await this.enable();
    return didStart;
  }

  override async stop(): Promise<boolean> {
    const didStop = await super.stop();
    if (didStop) await this.disable();
    return didStop;
  }
}
