import { EnumMember } from '@app/core/records';

/** What a report is about. */
export class ReportType extends EnumMember {
  static readonly user = new ReportType('ReportType', 'user', 0);
  static readonly post = new ReportType('ReportType', 'post', 1);
  static readonly channel = new ReportType('ReportType', 'channel', 2);
  static readonly fourmThread = new ReportType('ReportType', 'fourmThread', 3);
  static readonly fourmReply = new ReportType('ReportType', 'fourmReply', 4);
  /** The server's word for a channel; the same member as `channel`. */
  static readonly page = ReportType.channel;
  static readonly values: readonly ReportType[] = [
    ReportType.user,
    ReportType.post,
    ReportType.channel,
    ReportType.fourmThread,
    ReportType.fourmReply,
  ];

  /** Shown to the user, as it is (not translated). */
  get title(): string {
    switch (this) {
      case ReportType.user:
        return 'account';
      case ReportType.fourmThread:
        return 'thread';
      case ReportType.fourmReply:
        return 'thread reply';
      default:
        return this.name;
    }
  }

  /** Sent to the server as the report's `handle`. */
  get handle(): string {
    switch (this) {
      case ReportType.channel:
        return 'page';
      case ReportType.fourmThread:
        return 'forum_thread';
      case ReportType.fourmReply:
        return 'forum_reply';
      default:
        return this.name;
    }
  }
}
