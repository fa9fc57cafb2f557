/*
 * Builds the API's services around one client and offers them as read-only fields. A caller
 * creates the client, passes it in and then works through a field, as in api.user.me(). The
 * services share that client object, so whatever state it holds is common to them.
 */
import type { AbstractZVClient } from '@api/core/client/zv_client';
import { AuthService } from '@api/features/auth/auth_service';
import { ContactsService } from '@api/features/contacts/contacts_service';
import { GiftsService } from '@api/features/gifts/gifts_service';
import { PagesService } from '@api/features/pages/pages_service';
import { PostsService } from '@api/features/posts/post_service';
import { ReportService } from '@api/features/report/reports_service';
import { SearchService } from '@api/features/search/search_service';
import { SpotsService } from '@api/features/spots/spots_service';
import { SystemService } from '@api/features/system/system_service';
import { TimelineService } from '@api/features/timeline/timeline_service';
import { UploadService } from '@api/features/upload/upload_service';
import { UserService } from '@api/features/user/user_service';

/** The REST server, one service per area, all on one client. */
export class ZumvoApi {
  /**
   * The fields are set once, in the constructor; moving to another client takes a new ZumvoApi.
   */
  readonly auth: AuthService;
  readonly user: UserService;
  readonly timeline: TimelineService;
  readonly upload: UploadService;
  readonly posts: PostsService;
  readonly contacts: ContactsService;
  readonly search: SearchService;
  readonly gifts: GiftsService;
  readonly pages: PagesService;
  readonly report: ReportService;
  readonly system: SystemService;
  readonly spots: SpotsService;

  /**
   * The readonly parameter also declares the public client field, which TypeScript assigns before
   * the body runs. A new service needs both a field above and an assignment here.
   */
  constructor(readonly client: AbstractZVClient) {
    this.auth = new AuthService(client);
    this.user = new UserService(client);
    this.timeline = new TimelineService(client);
    this.upload = new UploadService(client);
    this.posts = new PostsService(client);
    this.contacts = new ContactsService(client);
    this.search = new SearchService(client);
    this.gifts = new GiftsService(client);
    this.pages = new PagesService(client);
    this.report = new ReportService(client);
    this.system = new SystemService(client);
    this.spots = new SpotsService(client);
  }
}
