import { AppRouter } from '@app/core/router/app_router';
import { DialogService } from '@app/core/services/dialog_service';
import { MessageService } from '@app/core/services/message_service';
import { membersOf, scriptedFake, type Script } from './scripted_fake';

// Each fake refuses what its test did not script: "<fake>: <member> was called but no test scripted it".
const routerMembers = membersOf(AppRouter.prototype);
const messageMembers = membersOf(MessageService.prototype);
const dialogMembers = membersOf(DialogService.prototype);

/** The router as a test scripts it: its navigation calls and what it reads (`location`, `state`). */
export function fakeRouter(script: Script<AppRouter> = {}): AppRouter {
  return scriptedFake('fakeRouter: ', routerMembers, script);
}

/** The snack bars and flush bars as a test scripts them. */
export function fakeMessageService(script: Script<MessageService> = {}): MessageService {
  return scriptedFake('fakeMessageService: ', messageMembers, script);
}

/** The dialogs as a test scripts them. */
export function fakeDialogService(script: Script<DialogService> = {}): DialogService {
  return scriptedFake('fakeDialogService: ', dialogMembers, script);
}
