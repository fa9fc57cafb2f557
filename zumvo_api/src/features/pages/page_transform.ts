/*
 * Turns server answers into channel and category records. Each public method hands `runTransform`
 * the answer together with one of the private tasks, and the task carries the record converter to
 * apply.
 */
import { runTransform, type TransformableAnswer } from '@api/core/utils/transform';
import { listTask, wrappedObjectTask } from '@api/features/record_tasks';
import { pageCategoryFromJson, type PageCategory } from './data/page_category.gen';
import { pageEntityFromJson, type PageEntity } from './data/page_entity.gen';

export class PageTransform {
  /** One channel, from `data.page` when present. */
  static defaultPageTransform(answer: TransformableAnswer): Promise<PageEntity | null> {
    // Names the class rather than `this`, because `PagesService` passes these methods to `then`
    // unbound, where `this` would be undefined. The private tasks are ready by then, as static
    // fields are set when the class is defined.
    return runTransform(PageTransform._isolatePageTransform, answer);
  }

  static defaultPageListTransform(answer: TransformableAnswer): Promise<PageEntity[]> {
    return runTransform(PageTransform._isolatePageListTransform, answer);
  }

  static defaultPageCategoriesListTransform(answer: TransformableAnswer): Promise<PageCategory[]> {
    return runTransform(PageTransform._isolatePageCategoriesListTransform, answer);
  }

  private static readonly _isolatePageTransform = wrappedObjectTask('PageTransform.page', 'page', pageEntityFromJson);
  private static readonly _isolatePageListTransform = listTask('PageTransform.pages', pageEntityFromJson);
  private static readonly _isolatePageCategoriesListTransform = listTask(
    'PageTransform.categories',
    pageCategoryFromJson,
  );
}
