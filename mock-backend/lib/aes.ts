import { createCipheriv, createDecipheriv } from 'node:crypto';
import { settings } from '../../src/app/core/settings';

// The client encrypts with its build's key and uses the key as the vector too; we must match it.
const key = Buffer.from(process.env['MOCK_AES_KEY'] ?? settings.encryptionKey, 'utf8');
if (key.length !== 16) throw new Error('MOCK_AES_KEY must be 16 bytes');

export function encryptText(plain: string): string {
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** The plain text, or null when the text was not made with our key. */
export function decryptText(encrypted: string): string | null {
  try {
    const decipher = createDecipheriv('aes-128-cbc', key, key);
    return Buffer.concat([decipher.update(encrypted, 'base64'), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}
