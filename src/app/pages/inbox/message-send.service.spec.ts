/*
 * Runs the send service against a fake attachments component and a fake toast service, and checks
 * the outcome, the attachment text handed to the message callback and the toasts shown. Each test
 * passes setup an upload function that decides per file whether the upload succeeds.
 */
import { TestBed } from '@angular/core/testing';
import { IonToastService } from '../../core/ion-toast.service';
import { NotSent } from '../../core/not-sent';
import type { AttachmentUploadsComponent } from '../../shared/attachment-uploads/attachment-uploads.component';
import { MessageSendService } from './message-send.service';

/**
 * The content is a single byte; the given size is laid over it as an own property, so no large
 * content is needed.
 */
const fileOf = (name: string, size: number) => {
  const file = new File(['x'], name);
  Object.defineProperty(file, 'size', { value: size });
  return file;
};

function setup(uploads: (file: File) => Promise<unknown>) {
  const toasts = { presentToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [MessageSendService, { provide: IonToastService, useValue: toasts }],
  });
  const attachments = {
    files: [] as File[],
    uploadEachFile: vi.fn(() =>
      attachments.files.map((file, i) =>
        uploads(file).then(() => ({ file, newFileName: `170000000000${i}_${file.name}` })),
      ),
    ),
  };
  return {
    service: TestBed.inject(MessageSendService),
    attachments,
    host: attachments as unknown as AttachmentUploadsComponent,
    toasts,
  };
}

describe('MessageSendService', () => {
  it('names three files in picking order and sends once they are all up', async () => {
    const { service, attachments, host, toasts } = setup(() => Promise.resolve('Success'));
    attachments.files = [fileOf('a.pdf', 10), fileOf('b|c ,.png', 200), fileOf('d.doc', 3)];
    const message = vi.fn(async (_attachment: string) => 'Your Message has been sent Successfully');
    expect(await service.send(host, message)).toBe('sent');
    // The second name loses its "|" and " ,", so the service builds a new File from the content.
    // That copy lacks the overridden size and reports its real one byte, hence 1 where 200 was
    // set.
    expect(message.mock.calls).toEqual([
      [
        '1700000000000_a.pdf|a.pdf|10 ,1700000000001_bc.png|bc.png|1 ,1700000000002_d.doc|d.doc|3 ,',
      ],
    ]);
    expect(toasts.presentToast.mock.calls).toEqual([['Your Message has been sent Successfully']]);
  });

  // With no files the callback gets an empty string, and a 404 answer gives no success toast.
  it('sends the empty text without files, and calls any other answer not sent', async () => {
    const { service, host, toasts } = setup(() => Promise.resolve('Success'));
    const message = vi.fn(async () => 404 as const);
    expect(await service.send(host, message)).toBe('not-sent');
    expect(message.mock.calls).toEqual([['']]);
    expect(toasts.presentToast).not.toHaveBeenCalled();
  });

  it('sends nothing when one upload fails, and uploads all again next time', async () => {
    let fail = true;
    const { service, attachments, host, toasts } = setup((file) =>
      fail && file.name === 'b.pdf' ? Promise.reject(new Error('500')) : Promise.resolve('Success'),
    );
    attachments.files = [fileOf('a.pdf', 1), fileOf('b.pdf', 2)];
    const message = vi.fn(async () => 'Your Message has been sent Successfully');
    expect(await service.send(host, message)).toBe('upload-failed');
    expect(message).not.toHaveBeenCalled();
    expect(toasts.presentToast.mock.calls).toEqual([
      ['Error occured while uploading attachments.'],
    ]);
    // The second call uploads both files again, including a.pdf, which had succeeded the first
    // time; the picked list stays intact in between.
    fail = false;
    expect(await service.send(host, message)).toBe('sent');
    expect(attachments.uploadEachFile).toHaveBeenCalledTimes(2);
    expect(attachments.files.map((f) => f.name)).toEqual(['a.pdf', 'b.pdf']);
  });

  // A NotSent rejection is kept apart from other upload errors: the outcome is 'not-sent', not
  // 'upload-failed'.
  it('an upload not sent offline sends nothing and adds no toast to the offline one', async () => {
    const { service, attachments, host, toasts } = setup(() =>
      Promise.reject(new NotSent('offline')),
    );
    attachments.files = [fileOf('a.pdf', 1)];
    const message = vi.fn(async () => 'Your Message has been sent Successfully');
    expect(await service.send(host, message)).toBe('not-sent');
    expect(message).not.toHaveBeenCalled();
    expect(toasts.presentToast).not.toHaveBeenCalled();
  });
});
