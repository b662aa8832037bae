import type { FastifyInstance } from 'fastify';
import { readEnvelope, textOf } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

interface VideoFile {
  /** Settings rows per practice id; any other practice has none. */
  practiceVCSettings: Record<string, unknown[]>;
}

const video = loadFixture<VideoFile>('video');

/** The video consultations' portal calls. */
export function videoHandlers(app: FastifyInstance, _state: MockState): void {
  app.post(`${paths.portal}Vonage/GetPracticeVCSettings`, async (request, reply) => {
    const practice = textOf(readEnvelope(request.body), 'PracticeID');
    return sendJson(
      reply,
      Object.hasOwn(video.practiceVCSettings, practice) ? video.practiceVCSettings[practice] : [],
    );
  });
}
