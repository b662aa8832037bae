import { groupedReference } from './payment-status-info.page';

describe('payment reference', () => {
  it.each([
    ['ABCD1234EFGH5678', 'ABCD-1234-EFGH-5678'],
    ['SHORT', ''],
    [undefined, ''],
  ])('%j shows %j', (reference, shown) => expect(groupedReference(reference)).toBe(shown));
});
