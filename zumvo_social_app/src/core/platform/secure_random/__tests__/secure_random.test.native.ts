/*
 * Checks that `secureRandomBytes` passes the length on and returns the bytes of the mocked
 * `expo-crypto` unchanged.
 */
import { getRandomBytes } from 'expo-crypto';
import { secureRandomBytes } from '../index';

jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn((length: number) => new Uint8Array(length).fill(7)) }));

it('takes its bytes from the platform’s secure source', () => {
  expect(Array.from(secureRandomBytes(3))).toEqual([7, 7, 7]);
  expect(getRandomBytes).toHaveBeenCalledWith(3);
});
