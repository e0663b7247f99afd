/*
 * Opens the starter bytes in the real runtime and runs one value through them.
 */
import { env, InferenceSession, Tensor } from 'onnxruntime-web';
import { expect, it } from 'vitest';

import { STARTER_MODEL } from './starterModel';

it('the starter model opens in ONNX Runtime and passes its value through', async () => {
  env.wasm.numThreads = 1;
  const session = await InferenceSession.create(STARTER_MODEL, { executionProviders: ['wasm'] });
  expect([session.inputNames, session.outputNames]).toEqual([['x'], ['y']]);
  const { y } = await session.run({ x: new Tensor('float32', new Float32Array([0.25]), [1]) });
  // 0.25 is exact in 32-bit floating point, so strict equality holds; 0.1 would come back changed.
  expect(Array.from(y.data as Float32Array)).toEqual([0.25]);
  await session.release();
});
