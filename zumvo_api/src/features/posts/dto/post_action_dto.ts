import type { JsonMap } from '@api/features/record_fields';

/** An action on a post or comment: "do" names it. */
export class PostActionDto {
  constructor(
    /** The post's, comment's or poll option's id. */
    readonly id: string,
    readonly action: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, do: this.action };
  }
}

/** A poll vote: "add", "change" or "delete" followed by "_vote". */
export class PostPollActionDto extends PostActionDto {
  /** With "change", the option chosen before. */
  readonly checkedId: string | null;

  constructor(action: string, id: string, checkedId: string | null = null) {
    super(id, `${action}_vote`);
    this.checkedId = checkedId;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.checkedId !== null) json.checked_id = this.checkedId;
    return json;
  }
}

/** A reaction: "react" or "unreact", "_" and the node type; the one reaction is "love". */
export class PostReactionActionDto extends PostActionDto {
  readonly reaction = 'love';

  constructor(action: string, id: string, nodeType: string) {
    super(id, `${action}_${nodeType}`);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), reaction: this.reaction };
  }
}
