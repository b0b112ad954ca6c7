/*
 * Records microphone sound through MediaRecorder and hands it back as one named file. Starting
 * opens a stream, picks a container type and waits for the recorder's start event; data events
 * then fill a chunk list, which stopping joins into a File. The recorder and stream fields are set
 * only once recording has begun, and while no recorder is held, stopping answers undefined.
 * Stopping and disposing both end in the release step, which turns the microphone off.
 */
import type { AudioRecorder, AudioRecordingOptions } from "./AudioRecorder";

/** MP4 where the browser records it (Opus in MP4 in Chromium), else the recorder's own type. */
const PREFERRED_TYPE = "audio/mp4";

/**
 * Parameters are cut off before comparing: "audio/mp4;codecs=opus" gives ".mp4". A type other than
 * MP4 or Ogg gives ".webm".
 */
function extensionOf(type: string): string {
  const base = type.split(";")[0]!.trim();
  if (base === "audio/mp4") return ".mp4";
  if (base === "audio/ogg") return ".ogg";
  return ".webm";
}

/** Voice notes with the browser's MediaRecorder. */
export class BrowserAudioRecorder implements AudioRecorder {
  private recorder?: MediaRecorder;
  private stream?: MediaStream;
  private chunks: Blob[] = [];

  async start(options: AudioRecordingOptions): Promise<boolean> {
    // The fields hold one recording, so one still held is ended before the next takes its place.
    this.dispose();
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: {
          sampleRate: options.sampleRate,
          channelCount: options.channels,
          autoGainControl: false,
          echoCancellation: false,
          noiseSuppression: false,
        },
      });
    } catch {
      // Every rejection ends here, so a missing microphone gives false just as a refused
      // permission does.
      return false;
    }
    const mimeType = MediaRecorder.isTypeSupported(PREFERRED_TYPE) ? PREFERRED_TYPE : undefined;
    const recorder = new MediaRecorder(stream, {
      ...(mimeType === undefined ? {} : { mimeType }),
      audioBitsPerSecond: options.bitRate,
    });
    this.chunks = [];
    recorder.addEventListener("dataavailable", (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
    const started = new Promise<void>((resolve) =>
      recorder.addEventListener("start", () => resolve(), { once: true }),
    );
    recorder.start();
    await started;
    this.recorder = recorder;
    this.stream = stream;
    return true;
  }

  async stop(name: string): Promise<File | undefined> {
    const recorder = this.recorder;
    if (recorder === undefined) return undefined;
    // MediaRecorder delivers its last data before the stop event, so the chunk list is complete
    // once this resolves.
    const stopped = new Promise<void>((resolve) =>
      recorder.addEventListener("stop", () => resolve(), { once: true }),
    );
    if (recorder.state !== "inactive") recorder.stop();
    await stopped;
    this.release();
    // The codec parameter is dropped, so "audio/webm;codecs=opus" labels the file "audio/webm".
    const type = (recorder.mimeType || "audio/webm").split(";")[0]!.trim();
    const blob = new Blob(this.chunks, { type });
    this.chunks = [];
    if (blob.size === 0) return undefined;
    return new File([blob], name + extensionOf(type), { type });
  }

  dispose(): void {
    if (this.recorder !== undefined && this.recorder.state !== "inactive") this.recorder.stop();
    this.release();
  }

  private release(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
    this.recorder = undefined;
  }
}
