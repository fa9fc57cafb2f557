/**
 * The app's own worker tasks (the timeline page processing) register when
 * their modules load. Phones and Node run background tasks in process, so
 * there is no worker script to give.
 */
export function installAppBackgroundWorker(): void {}
