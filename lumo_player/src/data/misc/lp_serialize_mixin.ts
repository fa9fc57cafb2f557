export type JsonMap = { [key: string]: unknown };

/** Gives a parameter record its JSON text. */
export abstract class LPSerializeMixin {
  abstract toMap(): JsonMap;

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
