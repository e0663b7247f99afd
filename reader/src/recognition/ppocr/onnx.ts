/**
 * The part of ONNX Runtime's JavaScript API the PP-OCR models need. Both
 * onnxruntime-web (browser and Node) and onnxruntime-node have this shape, so the
 * recognizer runs on either and names neither.
 */
export interface OnnxTensor {
  readonly dims: readonly number[];
  readonly data: unknown;
}

export interface OnnxSession {
  readonly inputNames: readonly string[];
  readonly outputNames: readonly string[];
  run(feeds: Record<string, OnnxTensor>): Promise<Record<string, OnnxTensor>>;
  release?(): Promise<void>;
}

export interface OnnxRuntime {
  /** Opens a model from its bytes. */
  createSession(model: Uint8Array): Promise<OnnxSession>;
  /** A float tensor of the given shape. */
  tensor(data: Float32Array, dims: readonly number[]): OnnxTensor;
  /** Starts the runtime ahead of its first session, while the models are still on their way. */
  prepare?(): Promise<void>;
}
