/*
 * Decodes the login answer on a background worker, pairing the record reader with a named task
 * that `runTransform` starts for each answer.
 */
import { runTransform, type TransformableAnswer } from '@api/core/utils/transform';
import { loginResponseModelFromJson, type LoginResponseModel } from '@api/features/auth/data/login_response_model.gen';
import { objectTask } from '@api/features/record_tasks';

export class AuthTransform {
  /** The sign-in and registration answer; null without `data`. */
  static defaultAuthLoginTransform(answer: TransformableAnswer): Promise<LoginResponseModel | null> {
    return runTransform(AuthTransform._isolateAuthLoginTransform, answer);
  }

  /**
   * Built once when the class is evaluated, so it exists before a call can reach it.
   */
  private static readonly _isolateAuthLoginTransform = objectTask('AuthTransform.login', loginResponseModelFromJson);
}
