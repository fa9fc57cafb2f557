import type { Logger } from '@app/core/logging/logger';
import { runtimeTypeName } from '@app/core/logging/runtime_type';
import type { AnyProvider, ProviderObserver } from './provider';
import { fireAndForget } from '@app/core/utils/result';

const INDENT = ' '.repeat(9);

/** Writes "added", "updated" and "disposed" for named providers, "async error" for any. */
export class ProviderLogger implements ProviderObserver {
  constructor(readonly logger: Logger) {}

  private msg(event: string, provider: AnyProvider): string {
    const { name, kind, typeName } = provider.meta;
    return `${event.padEnd(9)}"${name}" ${typeName ? `${kind}<${typeName}>` : kind}`;
  }

  didAddProvider(provider: AnyProvider, value: unknown): void {
    if (provider.meta.name !== undefined) {
      this.logger.info(this.msg('added', provider));
      this.logger.info(INDENT + runtimeTypeName(value));
    }
    this.watchAsync(value);
  }

  didUpdateProvider(provider: AnyProvider, _previous: unknown, next: unknown): void {
    if (provider.meta.name !== undefined) {
      this.logger.info(this.msg('updated', provider));
      this.logger.info(INDENT + runtimeTypeName(next));
    }
    this.watchAsync(next);
  }

  didDisposeProvider(provider: AnyProvider): void {
    if (provider.meta.name !== undefined) this.logger.info(this.msg('disposed', provider));
  }

  // An asynchronous value that fails is reported whether the provider is named or not.
  private watchAsync(value: unknown): void {
    if (value instanceof Promise) {
      fireAndForget(value, (error, stackTrace) => this.logger.warning('async error', error, stackTrace));
    }
  }
}
