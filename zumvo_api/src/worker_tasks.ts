/**
 * Every module of this package that defines worker tasks. A worker entry imports these for their side effect:
 * a task is registered when its module runs, and the bundle runs a module only when something first uses it,
 * so a worker that did not load them would answer "unknown task".
 */
import './core/utils/default_transformers';
import './features/auth/auth_transform';
import './features/contacts/contacts_transform';
import './features/gifts/gifts_transform';
import './features/pages/page_transform';
import './features/posts/posts_transform';
import './features/report/report_transform';
import './features/search/search_transform';
import './features/spots/spots_transform';
import './features/system/system_transform';
import './features/upload/upload_transform';
import './features/user/user_transform';

/** For a worker entry outside this package: calling it is what makes the bundle run the modules above. */
export function loadWorkerTasks(): void {}
