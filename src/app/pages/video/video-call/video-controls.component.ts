/*
 * Draws the bar with the microphone, camera switch, video and close buttons, and acts on the
 * publisher and session layer that the page passes in. The toggles keep their own on/off state,
 * which also picks the icons, and forward it once the publisher has an id. Closing leaves and
 * disconnects the session, sends the closing text and then takes the way out. The page watches
 * `onload` to tell a running call from a closed one.
 */
import { Component, Input, inject } from '@angular/core';
import { DeviceStatusBar } from '../../../core/device/status-bar';
import { CallExit } from '../call-exit.service';
import { SignalrService } from '../signalr.service';
import { VideoConsultationService } from '../video-consultation.service';
import type { SdkPublisher, SdkSubscriber } from '../video-kit/video-sdk';
import type { VideoAccelerator } from '../video-layer/video-accelerator';
import { controlsCallEnd } from './video-call-rules';

/**
 * The page turns the status bar black during a call; both the bar's close and the page's
 * destruction put this colour back.
 */
export const APP_BAR_COLOUR = '#ec6608';

/** The older call page's four controls; its close ends the call before the page goes. */
@Component({
  selector: 'app-video-controls',
  template: `
    @if (onload) {
      <div class="video-controls">
        <button type="button" title="Audio Off" (click)="toggleAudio()">
          <img
            [src]="audioStatus ? 'assets/Videoimages/mic.svg' : 'assets/Videoimages/mute.svg'"
            [alt]="audioStatus ? 'Microphone on' : 'Microphone off'"
          />
        </button>
        <button type="button" title="Camera Switch" (click)="switchCamera()">
          <img src="assets/Videoimages/flip-camera.svg" alt="Camera Switch" />
        </button>
        <button type="button" title="Video Off" (click)="toggleVideo()">
          <img
            [src]="
              videoStatus ? 'assets/Videoimages/video-on.svg' : 'assets/Videoimages/video-of.svg'
            "
            [alt]="videoStatus ? 'Camera on' : 'Camera off'"
          />
        </button>
        <button type="button" title="Close" (click)="close()">
          <img src="assets/Videoimages/Close.svg" alt="Close" />
        </button>
      </div>
    }
  `,
  styles: [
    `
      .video-controls {
        display: flex;
        justify-content: center;
        gap: 16px;
        padding: 12px;
      }
      button {
        border: 0;
        background: transparent;
      }
    `,
  ],
  standalone: false,
})
export class VideoControlsComponent {
  private readonly video = inject(VideoConsultationService);
  private readonly statusBar = inject(DeviceStatusBar);
  private readonly signalr = inject(SignalrService);
  private readonly exit = inject(CallExit);

  @Input() publisher?: SdkPublisher;
  @Input() subscriber?: SdkSubscriber;
  @Input() videoAccelerator?: VideoAccelerator;

  audioStatus = true;
  /**
   * Starts false to match the page's join with `publishVideo: false`, while the microphone starts
   * on. Changing one without the other would show the wrong icon.
   */
  videoStatus = false;
  cameraStatus = true;
  /**
   * False removes the buttons and tells the page's disconnect handler that the call is already
   * closed.
   */
  onload = true;

  toggleAudio(): void {
    // Flipped before it is passed on, so the layer receives the wanted state: the first tap turns
    // true into false and mutes.
    this.audioStatus = !this.audioStatus;
    if (this.publisher?.id) this.videoAccelerator?.toggleLocalAudio(this.audioStatus);
  }

  switchCamera(): void {
    this.cameraStatus = !this.cameraStatus;
    // A rejected camera change is swallowed, and the call goes on.
    if (this.publisher?.id) void this.publisher.cycleVideo().catch(() => undefined);
  }

  toggleVideo(): void {
    this.videoStatus = !this.videoStatus;
    if (this.publisher?.id) this.videoAccelerator?.toggleLocalVideo(this.videoStatus);
  }

  async close(): Promise<void> {
    this.video.patientVideoCallStarted.next(false);
    void this.statusBar.setBackgroundColor(APP_BAR_COLOUR).catch(() => undefined);
    // Leaving is awaited before the session is cut, and a failure there does not stop the rest of
    // the close.
    await this.videoAccelerator?.leave().catch(() => undefined);
    this.videoAccelerator?.disconnect();
    // Has to be false before the way out is taken, since a disconnect event arriving later would
    // otherwise start a second close.
    this.onload = false;
    const end = controlsCallEnd();
    if (end.text)
      await this.signalr
        .sendMessage(end.text.userId, end.text.userType, 'video call ended', end.text.meetingId)
        .catch(() => undefined);
    // With a layer the page's own close follows the navigation, sends its text and then ends
    // the connection; ending it here would lose that text.
    if (!this.videoAccelerator) await this.signalr.DestroySignalR();
    if (end.destination === 'back') await this.exit.leave();
    else if (end.destination) await this.exit.leave(end.destination.path, end.destination.extras);
  }
}
