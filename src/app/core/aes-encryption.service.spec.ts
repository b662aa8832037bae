/*
 * Compares the service's ciphertext with that of Node's own crypto module, so a mistake made alike
 * in encrypting and decrypting cannot pass as a good round trip.
 */
import { createCipheriv } from 'node:crypto';
import { AesEncryptionService } from './aes-encryption.service';
import { environment } from './environment';

/**
 * The key's bytes also serve as the IV, as in the service. Node throws here unless they number
 * exactly 16.
 */
function nodeEncrypt(plain: string, key: string): string {
  const k = Buffer.from(key, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', k, k);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

describe('AesEncryptionService', () => {
  // The lengths probe the padding: 16 bytes gain a whole extra block and become 32, while 33 bytes
  // fill up to 48.
  it.each(['patient@tivora.test', '', 'Ŧē§t — ünïcødé ✓', 'x'.repeat(16), 'x'.repeat(33)])(
    'matches an independent AES-128-CBC/PKCS7 implementation for %j',
    (plain) => {
      const ours = AesEncryptionService.encryptUsingAES256(plain);
      expect(ours).toBe(nodeEncrypt(plain, environment.encryptionKey));
      expect(AesEncryptionService.decryptUsingAES256(ours)).toBe(plain);
    },
  );

  it('gives one padding block for the empty text and the same ciphertext every time', () => {
    // Sixteen bytes of padding alone make 24 Base64 characters.
    expect(AesEncryptionService.encryptUsingAES256('')).toHaveLength(24);
    const svc = new AesEncryptionService();
    expect(svc.encryptUsingAES256('same')).toBe(svc.encryptUsingAES256('same'));
    expect(svc.decryptUsingAES256(svc.encryptUsingAES256('same'))).toBe('same');
  });

  it('uses the configured key, 16 characters long', () => {
    expect(new TextEncoder().encode(environment.encryptionKey)).toHaveLength(16);
    expect(AesEncryptionService.encryptUsingAES256('a', 'OtherKey01234567')).not.toBe(
      AesEncryptionService.encryptUsingAES256('a'),
    );
  });
});
