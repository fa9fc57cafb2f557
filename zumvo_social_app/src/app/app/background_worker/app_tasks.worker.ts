/** Entry of the app's web worker: the REST package's tasks, the timeline page processing and the contact lists. */
import { loadWorkerTasks, serveBackgroundWorker, type WorkerScope } from 'zumvo_api';
import '@app/app/common/post/config/handle_posts';
import '@app/app/common/contacts/provider/contacts_workers';
import { installRecordLookups } from '../record_lookups';

loadWorkerTasks();
installRecordLookups();
// The DOM and worker type libraries cannot both be loaded; this is all the worker needs.
serveBackgroundWorker(self as unknown as WorkerScope);
