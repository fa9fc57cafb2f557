/**
 * Worker tasks of the record transforms: the record is read on the
 * background worker and given back its class on the calling thread.
 */
import { defineWorkerTask, type WorkerTask } from '@api/core/utils/background_worker';
import { TransformShapes } from '@api/core/utils/transform';
import type { JsonMap } from './record_fields';

/** What every generated entity record offers. */
export interface RecordClass<T> {
  fromJson(json: JsonMap): T;
  revive(value: T): T;
}

export function reviveEach<T>(list: T[], revive: (value: T) => T): T[] {
  for (const item of list) revive(item);
  return list;
}

/** object shape: a record from `data`, null when absent. */
export function objectTask<T>(name: string, record: RecordClass<T>): WorkerTask<T | null> {
  return defineWorkerTask(name, TransformShapes.object(record.fromJson), (value) =>
    value === null ? null : record.revive(value),
  );
}

/** object with wrapper key: from `data[wrapper]` when present, else from `data`. */
export function wrappedObjectTask<T>(name: string, wrapper: string, record: RecordClass<T>): WorkerTask<T | null> {
  return defineWorkerTask(name, TransformShapes.wrappedObject(wrapper, record.fromJson), (value) =>
    value === null ? null : record.revive(value),
  );
}

/** list shape: a record per element of `data`; empty when absent. */
export function listTask<T>(name: string, record: RecordClass<T>): WorkerTask<T[]> {
  return defineWorkerTask(name, TransformShapes.list(record.fromJson), (list) => reviveEach(list, record.revive));
}
