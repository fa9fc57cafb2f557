/** Entry of the app's web worker: the REST package's tasks and the timeline page processing. */
import { serveBackgroundWorker, type WorkerScope } from 'zumvo_api';
import '@app/app/common/post/config/handle_posts';

// The DOM and worker type libraries cannot both be loaded; this is all the worker needs.
serveBackgroundWorker(self as unknown as WorkerScope);
