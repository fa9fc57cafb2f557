import { create } from '@bufbuild/protobuf';
import { ClientInfoSchema, type ClientInfo } from '../proto';

/** A browser names only its platform. */
export async function platformClientInfo(): Promise<ClientInfo | undefined> {
  return create(ClientInfoSchema, { os: 'web' });
}
