/** What a voice note records with. */
export interface AudioRecordingOptions {
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly channels: number;
}

/** One recording at a time into a file. */
export interface AudioRecorder {
  /** Asks for the microphone and starts; false when the permission was not given. */
  start(options: AudioRecordingOptions): Promise<boolean>;
  /** Ends the recording: the file (named `name` plus the recording's extension), if any. */
  stop(name: string): Promise<File | undefined>;
  /** Ends any recording and releases the microphone. */
  dispose(): void;
}
