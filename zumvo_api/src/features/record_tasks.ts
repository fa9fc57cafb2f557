/**
 * Worker tasks of the record transforms: the record is read on the
 * background worker and crosses back as the plain data it is.
 */
import { defineWorkerTask, type WorkerTask } from '@api/core/utils/background_worker';
import { TransformShapes } from '@api/core/utils/transform';
import type { JsonMap } from './record_fields';

type Reader<T> = (json: JsonMap) => T;

/** object shape: a record from `data`, null when absent. */
export function objectTask<T>(name: string, read: Reader<T>): WorkerTask<T | null> {
  return defineWorkerTask(name, TransformShapes.object(read));
}

/** object with wrapper key: from `data[wrapper]` when present, else from `data`. */
export function wrappedObjectTask<T>(name: string, wrapper: string, read: Reader<T>): WorkerTask<T | null> {
  return defineWorkerTask(name, TransformShapes.wrappedObject(wrapper, read));
}

/** list shape: a record per element of `data`; empty when absent. */
export function listTask<T>(name: string, read: Reader<T>): WorkerTask<T[]> {
  return defineWorkerTask(name, TransformShapes.list(read));
}
