// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { Double0JsonConverter } from '@api/core/utils/json_converters';
import { type JsonMap, readText } from '@api/features/record_fields';

export interface UploadEntityInit {
  readonly source?: string | null;
}

export class UploadEntity {
  readonly source?: string;

  constructor(init: UploadEntityInit = {}) {
    this.source = init.source ?? undefined;
  }

  static fromJson(json: JsonMap): UploadEntity {
    return new UploadEntity({
      source: readText(json.source),
    });
  }

  toJson(): JsonMap {
    return {
      source: this.source ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: UploadEntity): UploadEntity {
    Object.setPrototypeOf(value, UploadEntity.prototype);
    return value;
  }
}

export interface UploadPhotoEntityInit extends UploadEntityInit {
  readonly blur?: string | null;
  readonly height?: number | null;
  readonly width?: number | null;
  readonly aspectRatio?: string | null;
  readonly extension?: string | null;
  readonly type?: string | null;
}

export class UploadPhotoEntity extends UploadEntity {
  readonly blur?: string;
  readonly height?: number;
  readonly width?: number;
  readonly aspectRatio?: string;
  readonly extension?: string;
  readonly type?: string;

  constructor(init: UploadPhotoEntityInit = {}) {
    super(init);
    this.blur = init.blur ?? undefined;
    this.height = init.height ?? undefined;
    this.width = init.width ?? undefined;
    this.aspectRatio = init.aspectRatio ?? undefined;
    this.extension = init.extension ?? undefined;
    this.type = init.type ?? undefined;
  }

  static override fromJson(json: JsonMap): UploadPhotoEntity {
    return new UploadPhotoEntity({
      source: readText(json.source),
      blur: readText(json.blur),
      height: Double0JsonConverter.fromJson(json.height),
      width: Double0JsonConverter.fromJson(json.width),
      aspectRatio: readText(json.aspect_ratio),
      extension: readText(json.extension),
      type: readText(json.type),
    });
  }

  override toJson(): JsonMap {
    return {
      source: this.source ?? null,
      blur: this.blur ?? null,
      height: Double0JsonConverter.toJson(this.height),
      width: Double0JsonConverter.toJson(this.width),
      aspect_ratio: this.aspectRatio ?? null,
      extension: this.extension ?? null,
      type: this.type ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static override revive(value: UploadPhotoEntity): UploadPhotoEntity {
    Object.setPrototypeOf(value, UploadPhotoEntity.prototype);
    return value;
  }
}

export interface UploadVideoEntityInit extends UploadEntityInit {
  readonly sizeMb?: number | null;
  readonly resolutionX?: number | null;
  readonly resolutionY?: number | null;
  readonly duration?: string | null;
}

export class UploadVideoEntity extends UploadEntity {
  readonly sizeMb?: number;
  readonly resolutionX?: number;
  readonly resolutionY?: number;
  readonly duration?: string;

  constructor(init: UploadVideoEntityInit = {}) {
    super(init);
    this.sizeMb = init.sizeMb ?? undefined;
    this.resolutionX = init.resolutionX ?? undefined;
    this.resolutionY = init.resolutionY ?? undefined;
    this.duration = init.duration ?? undefined;
  }

  static override fromJson(json: JsonMap): UploadVideoEntity {
    return new UploadVideoEntity({
      source: readText(json.source),
      sizeMb: Double0JsonConverter.fromJson(json.size_mb),
      resolutionX: Double0JsonConverter.fromJson(json.resolution_x),
      resolutionY: Double0JsonConverter.fromJson(json.resolution_y),
      duration: readText(json.duration),
    });
  }

  override toJson(): JsonMap {
    return {
      source: this.source ?? null,
      size_mb: Double0JsonConverter.toJson(this.sizeMb),
      resolution_x: Double0JsonConverter.toJson(this.resolutionX),
      resolution_y: Double0JsonConverter.toJson(this.resolutionY),
      duration: this.duration ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static override revive(value: UploadVideoEntity): UploadVideoEntity {
    Object.setPrototypeOf(value, UploadVideoEntity.prototype);
    return value;
  }
}
