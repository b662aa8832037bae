/*
 * Checks the claim helpers against one sample identity: which confidence levels count, which birth
 * dates parse, and what the two encrypted records hold. Values are decrypted before they are
 * compared, so the tests rely on the round trip through AesEncryptionService and not on a
 * particular cipher text.
 */
import { AesEncryptionService } from '../../../core/aes-encryption.service';
import {
  MhaUserInfo,
  birthDateOf,
  claimsRecord,
  isAcceptedConfidence,
  validationRecord,
} from './mha-claims';

/**
 * Has every claim and a real date, which is why the tests below may put a non-null mark after
 * birthDateOf.
 */
const aroha: MhaUserInfo = {
  sub: 'mha-sub-1',
  email: 'patient@tivora.test',
  given_name: 'Aroha',
  family_name: 'Ngata',
  birthdate: '1990-07-02',
  'urn:login:health:nz:claims:nhi': 'ZZZ0016',
  'urn:login:health:nz:claims:confidence_level': '3',
};
const decrypt = (text: string) => AesEncryptionService.decryptUsingAES256(text);
const encrypt = (text: string) => AesEncryptionService.encryptUsingAES256(text);

describe('identity claims', () => {
  // The match is exact in case and type, so '3n' and the number 3 are both refused.
  it.each([
    ['3', true],
    ['3N', true],
    ['2', false],
    ['3n', false],
    [3, false],
    [undefined, false],
  ])('confidence level %j is accepted: %s', (level, ok) => {
    expect(isAcceptedConfidence(level)).toBe(ok);
  });

  // Date.UTC rolls 1990-02-30 over to 2 March, so the month no longer agrees and the result is
  // null; 2000-02-29 stands because 2000 is a leap year. '1990' and '02/07/1990' already fail the
  // pattern.
  it.each([
    ['1990-07-02', { formatDate: '1990/07/02', Year: '1990', Month: '07', Day: '02' }],
    ['2000-02-29', { formatDate: '2000/02/29', Year: '2000', Month: '02', Day: '29' }],
    ['1990-02-30', null],
    ['1990', null],
    ['02/07/1990', null],
    ['', null],
    [undefined, null],
  ])('birth date %j reads as %j', (birthdate, expected) => {
    expect(birthDateOf(birthdate)).toEqual(expected);
  });

  it('builds the validation record in the portal order, every value AES text', () => {
    const record = validationRecord(aroha, birthDateOf(aroha.birthdate)!, encrypt);
    // Comparing the key list pins the order, which toEqual on the objects would not notice.
    expect(Object.keys(record)).toEqual([
      'Email',
      'Sub',
      'LastName',
      'NHINumber',
      'Day',
      'Month',
      'Year',
      'ConfidenceLevel',
      'FirstName',
    ]);
    expect(Object.fromEntries(Object.entries(record).map(([k, v]) => [k, decrypt(v)]))).toEqual({
      Email: 'patient@tivora.test',
      Sub: 'mha-sub-1',
      LastName: 'Ngata',
      NHINumber: 'ZZZ0016',
      Day: '02',
      Month: '07',
      Year: '1990',
      ConfidenceLevel: '3',
      FirstName: 'Aroha',
    });
  });

  it('leaves the first name out of the token-exchange record and a missing claim empty', () => {
    // Drops the e-mail from a copy, leaving aroha whole.
    const { email: _gone, ...noEmail } = aroha;
    const record = claimsRecord(noEmail, birthDateOf(aroha.birthdate)!, encrypt);
    expect(Object.keys(record)).not.toContain('FirstName');
    expect(decrypt(record.Email)).toBe('');
  });
});
