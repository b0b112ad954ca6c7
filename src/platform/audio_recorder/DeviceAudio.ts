import type { AudioRecorder } from "./AudioRecorder";
import { BrowserAudioRecorder } from "./BrowserAudioRecorder";

/** Makes the audio recorders; tests may swap it. */
export class DeviceAudio {
  static recorder: () => AudioRecorder = () => new BrowserAudioRecorder();
}
