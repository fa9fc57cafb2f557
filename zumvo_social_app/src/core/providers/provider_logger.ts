import type { Logger } from '@app/core/logging/logger';
import { runtimeTypeName } from '@app/core/logging/runtime_type';
import type { AnyProvider, ProviderObserver } from './provider';
import { fireAndForget } from '@app/core/utils/result';

const INDENT = ' '.repeat(9);

/** Writes "added", "updated" and "disposed" for named providers, "async error" for any. */
export class ProviderLogger implements ProviderObserver {
  // Providers whose declared type names the class of the value they were added with (a notifier), not its states.
  private readonly namingItsClass = new WeakSet<AnyProvider>();

  constructor(readonly logger: Logger) {}

  /** The run-time type of a provider's value; a plain value is named by the type the provider declares for it. */
  private typeText(provider: AnyProvider, value: unknown): string {
    const declared = this.namingItsClass.has(provider) ? undefined : provider.meta.typeName;
    return runtimeTypeName(value, declared);
  }

  private msg(event: string, provider: AnyProvider): string {
    const { name, kind, typeName } = provider.meta;
    return `${event.padEnd(9)}"${name}" ${typeName ? `${kind}<${typeName}>` : kind}`;
  }

  didAddProvider(provider: AnyProvider, value: unknown): void {
    if (provider.meta.name !== undefined) {
      this.logger.info(this.msg('added', provider));
      const type = runtimeTypeName(value);
      if (type === provider.meta.typeName) this.namingItsClass.add(provider);
      this.logger.info(INDENT + this.typeText(provider, value));
    }
    this.watchAsync(value);
  }

  didUpdateProvider(provider: AnyProvider, _previous: unknown, next: unknown): void {
    if (provider.meta.name !== undefined) {
      this.logger.info(this.msg('updated', provider));
      this.logger.info(INDENT + this.typeText(provider, next));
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
