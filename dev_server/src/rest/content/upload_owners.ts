/**
 * Who uploaded each file: a post, a comment or a profile takes only files
 * its own account uploaded, as the real server keeps uploads per account.
 */
import { RestError } from '../rest_error';

export class UploadOwners {
  private readonly owners = new Map<string, string>();

  /** Marks the upload path as the account's. */
  keep(path: string, userId: string): void {
    this.owners.set(path, userId);
  }

  /** The path, when `userId` uploaded it; otherwise a refusal naming `what` ("a photo"). */
  ownFile(value: unknown, userId: string, what: string): string {
    const path = typeof value === 'string' ? value.trim() : '';
    const owner = path === '' ? undefined : this.owners.get(path);
    if (owner === undefined) throw RestError.message(400, `${what} is not an uploaded file`);
    if (owner !== userId) throw RestError.message(400, `${what} was uploaded by another account`);
    return path;
  }

  reset(): void {
    this.owners.clear();
  }
}
