/*
 * Decodes the answers of the spot requests into entities. The public methods pass an answer and a
 * task to `runTransform`; the tasks are defined once, when the class is evaluated. The timeline
 * has its own reader because its spots come grouped by name, while the other two answers are
 * single objects.
 */
import { defineWorkerTask } from '@api/core/utils/background_worker';
import { ApiJsonTypeError, jsonKindOf, parseApiJson } from '@api/core/utils/json_utils';
import { runTransform, type TransformableAnswer } from '@api/core/utils/transform';
import type { JsonMap } from '@api/features/record_fields';
import { objectTask } from '@api/features/record_tasks';
import { spotAccessTokenEntityFromJson, type SpotAccessTokenEntity } from './data/spot_access_token_entity.gen';
import { spotResponseEntityFromJson, type SpotResponseEntity } from './data/spot_response_entity.gen';
import { spotTimelineEntityFromJson, type SpotTimelineEntity } from './data/spot_timeline_entity.gen';

/** Spots by group name, in the order of `data`'s members; an empty group is left out. */
function readSpotGroups(text: string): Map<string, SpotTimelineEntity[]> {
  const groups = new Map<string, SpotTimelineEntity[]>();
  // An answer without data gives an empty map, not an error.
  for (const [name, value] of Object.entries(parseApiJson(text, 'object') ?? {})) {
    // One wrong group fails the whole read; no partial map is returned.
    if (!Array.isArray(value))
      throw new ApiJsonTypeError(`answer data.${name} is ${jsonKindOf(value)}, expected array`);
    value.forEach((item, index) => {
      if (jsonKindOf(item) !== 'object')
        throw new ApiJsonTypeError(`answer data.${name}[${index}] is ${jsonKindOf(item)}, expected object`);
      // The group is made at its first item: `{"a": [x, y], "b": []}` gives a map with just "a",
      // holding two spots.
      const group = groups.get(name) ?? [];
      group.push(spotTimelineEntityFromJson(item as JsonMap));
      groups.set(name, group);
    });
  }
  return groups;
}

/**
 * The methods name the class instead of using `this`, because `SpotsService` passes them to `then`
 * unbound.
 */
export class SpotsTransform {
  static defaultSpotsTimelineListTransform(answer: TransformableAnswer): Promise<Map<string, SpotTimelineEntity[]>> {
    return runTransform(SpotsTransform._isolateSpotsTimelineListTransform, answer);
  }

  static defaultSpotResponseTransform(answer: TransformableAnswer): Promise<SpotResponseEntity | null> {
    return runTransform(SpotsTransform._isolateSpotResponseTransform, answer);
  }

  static defaultSpotTokenTransform(answer: TransformableAnswer): Promise<SpotAccessTokenEntity | null> {
    return runTransform(SpotsTransform._isolateSpotTokenTransform, answer);
  }

  private static readonly _isolateSpotsTimelineListTransform = defineWorkerTask(
    'SpotsTransform.timeline',
    readSpotGroups,
  );
  /**
   * The task's name differs from those of the other tasks here; keep it so when adding one.
   */
  private static readonly _isolateSpotResponseTransform = objectTask('SpotsTransform.spot', spotResponseEntityFromJson);
  private static readonly _isolateSpotTokenTransform = objectTask(
    'SpotsTransform.token',
    spotAccessTokenEntityFromJson,
  );
}
