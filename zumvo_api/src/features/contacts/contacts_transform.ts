/*
 * Turns the two contact answers into lists of records on a background worker. Each public method
 * pairs an answer with its own task, and the tasks differ in their name and in the reader applied
 * to the elements.
 */
import { runTransform, type TransformableAnswer } from '@api/core/utils/transform';
import { listTask } from '@api/features/record_tasks';
import { contactEntityFromJson, type ContactEntity } from './data/contact_entity.gen';
import { contactResponseEntityFromJson, type ContactResponseEntity } from './data/contact_response_entity.gen';

export class ContactsTransform {
  static defaultContactsListTransform(answer: TransformableAnswer): Promise<ContactEntity[]> {
    return runTransform(ContactsTransform._isolateContactsListTransform, answer);
  }

  static defaultContactsResponseListTransform(answer: TransformableAnswer): Promise<ContactResponseEntity[]> {
    return runTransform(ContactsTransform._isolateContactsResponseListTransform, answer);
  }

  /**
   * Static fields are set while the class is evaluated, so both tasks are shared by later calls.
   */
  private static readonly _isolateContactsListTransform = listTask('ContactsTransform.contacts', contactEntityFromJson);
  private static readonly _isolateContactsResponseListTransform = listTask(
    'ContactsTransform.responses',
    contactResponseEntityFromJson,
  );
}
