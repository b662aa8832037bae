import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import { HealthDocumentService } from './health-document.service';

describe('HealthDocumentService', () => {
  it('posts each record in its field order to its endpoint', async () => {
    const posts: [string, unknown][] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpService,
          useValue: {
            ProcessPostRequest: (path: string, body: unknown) => {
              posts.push([path, body]);
              return Promise.resolve('Success');
            },
          },
        },
      ],
    });
    const service = TestBed.inject(HealthDocumentService);
    await service.GetHealthDocumentsCount({ userID: '', healthdoc: '{}' });
    await service.GetHealthDocument2_1({ userID: '', healthdoc: '{}' });
    await service.UpdateHealthDocument({
      userID: 'u1',
      DocumentID: '9101',
      Source: 'Mobile Download',
    });
    await service.DeleteHealthDocument({ userID: '', healthId: '9104' });
    await service.saveHealthDocuments({ userID: '', healthDoc: '[]' });
    expect(posts.map(([path]) => path)).toEqual([
      'HealthDocument/GetHealthDocumentsListCount',
      'HealthDocument/GetHealthDocuments2_1',
      'HealthDocument/AddV2RecordAccessUserAudit',
      'HealthDocument/DeleteHealthDocument',
      'HealthDocument/SaveAttachedDocumentDetails',
    ]);
    expect(posts[2][1]).toEqual({
      requestPage: '',
      RequestParams: [
        { key: 'userID', value: 'u1' },
        { key: 'DocumentID', value: '9101' },
        { key: 'Source', value: 'Mobile Download' },
      ],
    });
  });
});
