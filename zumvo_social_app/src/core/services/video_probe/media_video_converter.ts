import { Loggable } from '@app/core/logging';
import { provider } from '@app/core/providers';
import type { MediaInformation } from './media_information';
import type { MediaProbe } from './media_probe';
import { platformMediaProbe } from './probe';

/** Probes an uploaded video for its size, duration and frame dimensions. */
export class MediaVideoConverter extends Loggable {
  constructor(private readonly probe: MediaProbe = platformMediaProbe) {
    super();
  }

  /** None when the file is unreadable or holds no media; a failure to run the probe propagates. */
  async executeMediaInfo(path: string): Promise<MediaInformation | null> {
    const info = await this.probe.probe(path);
    if (info === null) this.log.info(`no media information for ${path}`);
    return info;
  }
}

export const mediaVideoConverter = provider(() => new MediaVideoConverter(), {
  name: 'mediaVideoConverter',
  typeName: 'MediaVideoConverter',
});
