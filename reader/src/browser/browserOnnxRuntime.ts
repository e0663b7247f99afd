// The plugin cannot read the package's re-exported types; TypeScript checks the names.
// eslint-disable-next-line import/namespace
import type * as Ort from 'onnxruntime-web';

import type { OnnxRuntime } from '../recognition/ppocr/onnx';
import type { PpOcrModels } from '../recognition/ppocr/ppocrEngine';
import { STARTER_MODEL } from './starterModel';

/**
 * Imports a module by its address at run time. The bundler must not pull ONNX Runtime (about
 * 400 KB of script) into the app's bundle: it is served as a file of the app's own origin
 * and loaded with the first screenshot that needs it.
 */
const importAt = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;

/** Times a step on the page's performance timeline (`reader: ...`), where benchmarks read it. */
export async function timed<T>(name: string, step: () => Promise<T>): Promise<T> {
  const start = performance.now();
  try {
    return await step();
  } finally {
    performance.measure(`reader: ${name}`, { start, end: performance.now() });
  }
}

/**
 * ONNX Runtime's WebAssembly build from `${base}/ort.wasm.bundle.min.mjs`, its wasm beside it,
 * run in a worker. Threads need a cross-origin isolated page; elsewhere it runs on one.
 */
export function browserOnnxRuntime(base: string): OnnxRuntime {
  let ort: typeof Ort | undefined;
  let loading: Promise<typeof Ort> | undefined;
  /** The runtime started once: by a warm-up or the first Chinese screenshot, whichever comes first. */
  let preparing: Promise<void> | undefined;
  const load = () =>
    (loading ??= timed(
      'ONNX Runtime script',
      () => importAt(`${base}/ort.wasm.bundle.min.mjs`) as Promise<typeof Ort>,
    ).then(
      (module) => {
        module.env.wasm.wasmPaths = `${base}/`;
        // Inference runs in ONNX Runtime's own worker: the page stays responsive while a
        // Chinese screenshot is read.
        module.env.wasm.proxy = true;
        module.env.wasm.numThreads = globalThis.crossOriginIsolated
          ? Math.min(4, globalThis.navigator?.hardwareConcurrency ?? 1)
          : 1;
        ort = module;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return {
    async createSession(model) {
      const module = await load();
      return timed(`PP-OCR session (${(model.byteLength / 1048576).toFixed(1)} MB)`, () =>
        module.InferenceSession.create(model, {
          executionProviders: ['wasm'],
          // The layout rewrites of 'all' cost a second at session start and the first run, and
          // read no faster after: the models read the same lines either way.
          graphOptimizationLevel: 'basic',
        }),
      );
    },
    prepare() {
      return (preparing ??= timed('ONNX Runtime start', async () => {
        const module = await load();
        const session = await module.InferenceSession.create(STARTER_MODEL, {
          executionProviders: ['wasm'],
        });
        await session.release();
      }).catch((error: unknown) => {
        preparing = undefined;
        throw error;
      }));
    },
    tensor(data, dims) {
      // Tensors are only made after a session was created, so the module is there.
      if (!ort) throw new Error('ONNX Runtime is not loaded');
      return new ort.Tensor('float32', data, [...dims]);
    },
  };
}

/** Fetches a file of the app's own origin once: a later need reuses the bytes. */
function fetchOnce<T>(url: string, read: (response: Response) => Promise<T>): () => Promise<T> {
  let bytes: Promise<T> | undefined;
  return () =>
    (bytes ??= fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`${url}: ${response.status}`);
        return read(response);
      })
      .catch((error: unknown) => {
        bytes = undefined;
        throw error;
      }));
}

/** PP-OCRv4's Chinese models under `${base}/`, each fetched once, when first needed. */
export function fetchChineseModels(base: string): PpOcrModels {
  const bytes = async (response: Response) => new Uint8Array(await response.arrayBuffer());
  return {
    detector: fetchOnce(`${base}/ch_PP-OCRv4_det_infer.onnx`, bytes),
    recognizer: fetchOnce(`${base}/ch_PP-OCRv4_rec_infer.onnx`, bytes),
    dictionary: fetchOnce(`${base}/ppocr_keys_v1.txt`, (response) => response.text()),
  };
}
