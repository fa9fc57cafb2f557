/*
 * Describes a desktop machine running Node, with the detail each system offers: Linux is read from
 * files under /etc, macOS is asked through the native channel, and Windows gives its name alone.
 */
import fs from 'node:fs';
import { create } from '@bufbuild/protobuf';
import { ClientInfoSchema, type ClientInfo } from '../proto';
import { Native } from './native';
import { PlatformType } from './platform_type';

function readText(file: string): string | undefined {
  try {
    // An empty file counts as an unreadable one: both give undefined.
    return fs.readFileSync(file, 'utf8').trim() || undefined;
  } catch {
    return undefined;
  }
}

function osReleaseVersionId(): string | undefined {
  // Quotes are optional: VERSION_ID="22.04" and VERSION_ID=22.04 both give 22.04.
  const match = /^VERSION_ID="?([^"\n]*)"?$/m.exec(readText('/etc/os-release') ?? '');
  return match?.[1] || undefined;
}

/** The description of this device on desktop systems (Node), or none on systems the client does not list. */
export async function platformClientInfo(platform: PlatformType): Promise<ClientInfo | undefined> {
  switch (platform) {
    case PlatformType.linux:
      return create(ClientInfoSchema, {
        os: 'linux',
        osVersion: osReleaseVersionId(),
        deviceModel: readText('/etc/machine-id'),
      });
    case PlatformType.macOS:
      // osVersionString answers undefined when the channel fails, so the description is still
      // made.
      return create(ClientInfoSchema, { os: 'macOS', osVersion: await Native.osVersionString() });
    case PlatformType.windows:
      return create(ClientInfoSchema, { os: 'windows' });
    default:
      return undefined;
  }
}
