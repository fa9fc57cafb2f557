/*
 * Sends two JSON bodies through the API's default transformer when the page mounts and prints each
 * outcome as text, starting from "decoding". The two calls are independent, so they may settle in
 * either order.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import { BackgroundWorkerError, DefaultTransformers, stringifyJson } from 'zumvo_api';

/** Decodes two answers on the platform's background worker: one that reads, one that fails. */
export function ApiWorkerDecode() {
  const [decoded, setDecoded] = useState('decoding');
  const [failure, setFailure] = useState('decoding');

  useEffect(() => {
    // The number is beyond the safe integer range, where a plain `JSON.parse` would round it;
    // `stringifyJson` prints the digits that came through.
    DefaultTransformers.defaultMapTransform({ body: '{"data":{"where":"worker","big":12345678901234567890}}' }).then(
      (value) => setDecoded(stringifyJson(value)),
      (error: unknown) => setDecoded(`failed: ${String(error)}`),
    );
    DefaultTransformers.defaultMapTransform({ body: '[]' }).then(
      () => setFailure('no error'),
      (error: unknown) =>
        setFailure(
          error instanceof BackgroundWorkerError ? `${error.workerErrorName}: ${error.workerMessage}` : String(error),
        ),
    );
  }, []);

  return (
    <View style={{ padding: 16 }}>
      <Text testID="decoded">{decoded}</Text>
      <Text testID="failure">{failure}</Text>
    </View>
  );
}
