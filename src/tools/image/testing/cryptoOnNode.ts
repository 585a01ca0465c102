/** Test stand-in for expo-crypto's string digest, over node:crypto. */
import { createHash } from 'node:crypto';

export enum CryptoDigestAlgorithm {
  SHA256 = 'SHA-256',
}

export async function digestStringAsync(algorithm: string, data: string): Promise<string> {
  if (algorithm !== CryptoDigestAlgorithm.SHA256) throw new Error(`no ${algorithm} here`);
  return createHash('sha256').update(data, 'utf8').digest('hex');
}
