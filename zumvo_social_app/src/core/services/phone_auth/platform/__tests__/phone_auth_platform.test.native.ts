import { PhoneAuthStandInClient } from '../../phone_auth_stand_in_client';
import { platformPhoneAuthBackend } from '../index';

// The REST client's background workers reach for the worklet runtime when they load.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

it('phones verify through the stand-in until the backend’s native SDK is built in', () => {
  expect(platformPhoneAuthBackend('http://127.0.0.1:9/')).toBeInstanceOf(PhoneAuthStandInClient);
});
