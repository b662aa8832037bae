import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import { VideoConsultationService } from './video-consultation.service';

describe('VideoConsultationService', () => {
  it('posts the practice and its code as an envelope and resolves with the rows', async () => {
    const rows = [{ TimeRequiredToInitiateTheCall: 15 }];
    const http = { ProcessPostRequest: vi.fn(() => Promise.resolve(rows)) };
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    const service = TestBed.inject(VideoConsultationService);
    await expect(service.GetPracticeVCSettings({ PracticeID: 'P1', SPC: 'KHC01' })).resolves.toBe(
      rows,
    );
    expect(http.ProcessPostRequest).toHaveBeenCalledWith('Vonage/GetPracticeVCSettings', {
      requestPage: '',
      RequestParams: [
        { key: 'PracticeID', value: 'P1' },
        { key: 'SPC', value: 'KHC01' },
      ],
    });
  });

  it('starts with the waiting-room camera preview on', () => {
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: {} }] });
    expect(TestBed.inject(VideoConsultationService).turnOffWaitingRoomCamera.value).toBe(true);
  });
});
