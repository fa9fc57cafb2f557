/** Node has no connectivity service: the network is not known. */
export async function platformNetworkType(): Promise<string> {
  return 'empty';
}
