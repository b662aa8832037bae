import { Injectable } from '@angular/core';
import { cbc } from '@noble/ciphers/aes';
import { environment } from './environment';

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * AES-CBC with PKCS7 padding and Base64 text, as the portal expects. The key doubles as the
 * IV because the portal decrypts with that fixed vector, so equal texts give equal ciphertexts.
 */
@Injectable({ providedIn: 'root' })
export class AesEncryptionService {
  static encryptUsingAES256(plain: string, key: string = environment.encryptionKey): string {
    const k = utf8.encode(key);
    return toBase64(cbc(k, k).encrypt(utf8.encode(plain)));
  }

  static decryptUsingAES256(cipherText: string, key: string = environment.encryptionKey): string {
    const k = utf8.encode(key);
    return fromUtf8.decode(cbc(k, k).decrypt(fromBase64(cipherText)));
  }

  encryptUsingAES256(plain: string): string {
    return AesEncryptionService.encryptUsingAES256(plain);
  }

  decryptUsingAES256(cipherText: string): string {
    return AesEncryptionService.decryptUsingAES256(cipherText);
  }
}
