import type { RecordedRequest } from './recording_client';

/** A request whose query and body compare with the order of their keys. */
export function ordered(request: RecordedRequest) {
  return {
    ...request,
    params: request.params && Object.entries(request.params),
    data: request.data && Object.entries(request.data as object),
  };
}
