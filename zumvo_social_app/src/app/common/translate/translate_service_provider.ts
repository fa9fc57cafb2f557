import { provider } from '@app/core/providers';
import { TranslateService } from './translate_service';

/** The one translation service. */
export const translateServiceProvider = provider(() => new TranslateService(), {
  name: 'TranslateServiceProvider',
  typeName: 'TranslateService',
});
