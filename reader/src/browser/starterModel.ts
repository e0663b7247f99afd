/**
 * The smallest ONNX model: one Identity node passing a float tensor of one value from `x` to `y`
 * (IR 7, opset 13), as protobuf bytes. Opening it starts ONNX Runtime (its wasm fetched,
 * compiled and its threads started) before the real models have arrived.
 */
export const STARTER_MODEL: Uint8Array = Uint8Array.from(
  (
    '08073a370a100a017812017922084964656e746974791201675a0f0a0178120a0a0808011204' +
    '0a020801620f0a0179120a0a08080112040a0208014202100d'
  )
    .match(/../g)
    ?.map((byte) => parseInt(byte, 16)) ?? [],
);
