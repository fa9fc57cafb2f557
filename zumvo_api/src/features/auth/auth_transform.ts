import { runTransform, type TransformableAnswer } from '@api/core/utils/transform';
import { LoginResponseModel } from '@api/features/auth/data/login_response_model.gen';
import { objectTask } from '@api/features/record_tasks';

export class AuthTransform {
  /** The sign-in and registration answer; null without `data`. */
  static defaultAuthLoginTransfrom(answer: TransformableAnswer): Promise<LoginResponseModel | null> {
    return runTransform(AuthTransform._isolateAuthLognTransform, answer);
  }

  private static readonly _isolateAuthLognTransform = objectTask('AuthTransform.login', LoginResponseModel);
}
