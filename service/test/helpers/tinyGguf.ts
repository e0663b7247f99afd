/*
 * Builds a small language model in memory and writes it in the order the format asks for: header,
 * metadata, tensor directory, padding, tensor data. Tokens, metadata and tensor shapes are listed
 * first, so the counts at the head are known before a byte is written. Writer gathers the pieces
 * and keeps the running length that padding depends on. The directory and the data loop walk the
 * same arrays in the same order, which keeps the offsets true.
 */
import fs from 'node:fs';

// Writes a GGUF v3 file of a 2-layer llama-architecture model with random weights and a
// byte-level vocabulary: enough for llama.cpp to load it and sample under a grammar.
// Every printable ASCII character is a token of its own, so JSON can be written one character at a
// time. The bytes 0x80-0xFF are kept for reading any input but marked unused: their pieces are
// empty, which a grammar never accepts, so random weights cannot emit stray UTF-8 bytes that
// never form characters.

const ALIGNMENT = 32;
/**
 * Codes written ahead of each metadata value. An array writes ARRAY, then the code of its
 * elements, then their count.
 */
const enum ValueType {
  UINT32 = 4,
  INT32 = 5,
  FLOAT32 = 6,
  STRING = 8,
  ARRAY = 9,
}

/**
 * Appends little-endian values. Every write ends in push, so `length` stays equal to the bytes
 * gathered so far.
 */
class Writer {
  private chunks: Buffer[] = [];
  length = 0;
  push(buffer: Buffer) {
    this.chunks.push(buffer);
    this.length += buffer.length;
  }
  u32(value: number) {
    const b = Buffer.alloc(4);
    b.writeUInt32LE(value);
    this.push(b);
  }
  i32(value: number) {
    const b = Buffer.alloc(4);
    b.writeInt32LE(value);
    this.push(b);
  }
  /**
   * The value must be whole and not negative: BigInt throws on a fraction, and the write throws
   * below zero.
   */
  u64(value: number) {
    const b = Buffer.alloc(8);
    b.writeBigUInt64LE(BigInt(value));
    this.push(b);
  }
  f32(value: number) {
    const b = Buffer.alloc(4);
    b.writeFloatLE(value);
    this.push(b);
  }
  str(value: string) {
    const bytes = Buffer.from(value, 'utf8');
    this.u64(bytes.length);
    this.push(bytes);
  }
  /**
   * Fills with zeros up to the next multiple of 32: a length of 70 gets 26 more bytes, a length of
   * 64 none.
   */
  pad() {
    const rest = this.length % ALIGNMENT;
    if (rest) this.push(Buffer.alloc(ALIGNMENT - rest));
  }
  toBuffer() {
    return Buffer.concat(this.chunks);
  }
}

type Meta = [string, ValueType.UINT32 | ValueType.FLOAT32 | ValueType.STRING, number | string];

const enum TokenType {
  NORMAL = 1,
  CONTROL = 3,
  UNUSED = 5,
  BYTE = 6,
}

/** Writes the model to `file`; returns its vocabulary. */
export function writeTinyLlamaGguf(file: string, seed = 7): string[] {
  const nEmbd = 32;
  const nHead = 4;
  const nFf = 64;
  const nLayer = 2;
  // A token's position is its id, so these three must stay first: the metadata below names 0 as
  // unknown, 1 as start and 2 as end.
  const tokens = ['<unk>', '<s>', '</s>'];
  const types: number[] = [2, TokenType.CONTROL, TokenType.CONTROL];
  for (let byte = 0; byte < 256; byte += 1) {
    // Byte 10 becomes <0x0A> with id 13, as three tokens come before the bytes.
    tokens.push(`<0x${byte.toString(16).toUpperCase().padStart(2, '0')}>`);
    types.push(byte < 0x80 ? TokenType.BYTE : TokenType.UNUSED);
  }
  // This character marks a space in SentencePiece vocabularies, which is why the loop below can
  // start at 0x21, just past the space.
  tokens.push('\u2581');
  types.push(TokenType.NORMAL);
  for (let code = 0x21; code < 0x7f; code += 1) {
    tokens.push(String.fromCharCode(code));
    types.push(TokenType.NORMAL);
  }
  // 3 special tokens, 256 bytes, the space mark and 94 printable characters make 354.
  const nVocab = tokens.length;

  const meta: Meta[] = [
    ['general.architecture', ValueType.STRING, 'llama'],
    ['general.name', ValueType.STRING, 'tiny-random'],
    ['general.alignment', ValueType.UINT32, ALIGNMENT],
    ['general.file_type', ValueType.UINT32, 0],
    ['llama.context_length', ValueType.UINT32, 4096],
    ['llama.embedding_length', ValueType.UINT32, nEmbd],
    ['llama.block_count', ValueType.UINT32, nLayer],
    ['llama.feed_forward_length', ValueType.UINT32, nFf],
    ['llama.attention.head_count', ValueType.UINT32, nHead],
    ['llama.attention.head_count_kv', ValueType.UINT32, nHead],
    ['llama.rope.dimension_count', ValueType.UINT32, nEmbd / nHead],
    ['llama.attention.layer_norm_rms_epsilon', ValueType.FLOAT32, 1e-5],
    ['tokenizer.ggml.model', ValueType.STRING, 'llama'],
    ['tokenizer.ggml.bos_token_id', ValueType.UINT32, 1],
    ['tokenizer.ggml.eos_token_id', ValueType.UINT32, 2],
    ['tokenizer.ggml.unknown_token_id', ValueType.UINT32, 0],
  ];

  const tensors: { name: string; dims: number[] }[] = [
    { name: 'token_embd.weight', dims: [nEmbd, nVocab] },
    { name: 'output_norm.weight', dims: [nEmbd] },
    { name: 'output.weight', dims: [nEmbd, nVocab] },
  ];
  for (let i = 0; i < nLayer; i += 1) {
    tensors.push(
      { name: `blk.${i}.attn_norm.weight`, dims: [nEmbd] },
      { name: `blk.${i}.attn_q.weight`, dims: [nEmbd, nEmbd] },
      { name: `blk.${i}.attn_k.weight`, dims: [nEmbd, nEmbd] },
      { name: `blk.${i}.attn_v.weight`, dims: [nEmbd, nEmbd] },
      { name: `blk.${i}.attn_output.weight`, dims: [nEmbd, nEmbd] },
      { name: `blk.${i}.ffn_norm.weight`, dims: [nEmbd] },
      { name: `blk.${i}.ffn_gate.weight`, dims: [nEmbd, nFf] },
      { name: `blk.${i}.ffn_up.weight`, dims: [nEmbd, nFf] },
      { name: `blk.${i}.ffn_down.weight`, dims: [nFf, nEmbd] },
    );
  }

  const w = new Writer();
  w.push(Buffer.from('GGUF', 'latin1'));
  w.u32(3);
  w.u64(tensors.length);
  // The extra three are the tokenizer arrays written after the loop. A wrong count would make a
  // reader take the bytes that follow for something else.
  w.u64(meta.length + 3);
  for (const [key, type, value] of meta) {
    w.str(key);
    w.u32(type);
    if (type === ValueType.STRING) w.str(value as string);
    else if (type === ValueType.FLOAT32) w.f32(value as number);
    else w.u32(value as number);
  }
  w.str('tokenizer.ggml.tokens');
  w.u32(ValueType.ARRAY);
  w.u32(ValueType.STRING);
  w.u64(nVocab);
  tokens.forEach((token) => w.str(token));
  w.str('tokenizer.ggml.scores');
  w.u32(ValueType.ARRAY);
  w.u32(ValueType.FLOAT32);
  w.u64(nVocab);
  tokens.forEach((_, i) => w.f32(-i));
  w.str('tokenizer.ggml.token_type');
  w.u32(ValueType.ARRAY);
  w.u32(ValueType.INT32);
  w.u64(nVocab);
  types.forEach((type) => w.i32(type));

  let offset = 0;
  // Four bytes for each F32 value: a 32 by 64 tensor takes 8192 bytes.
  const sizes = tensors.map(({ dims }) => dims.reduce((a, b) => a * b, 1) * 4);
  tensors.forEach(({ name, dims }, i) => {
    w.str(name);
    w.u32(dims.length);
    dims.forEach((dim) => w.u64(dim));
    w.u32(0); // F32
    // Counted from the start of the tensor data, not of the file. The first tensor takes 32 × 354
    // × 4 = 45312 bytes, already a multiple of 32, so the second is at 45312.
    w.u64(offset);
    offset += Math.ceil(sizes[i] / ALIGNMENT) * ALIGNMENT;
  });
  w.pad();

  // Seeded, so the same seed gives the same file on each run.
  let state = seed >>> 0;
  const random = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32 - 0.5;
  };
  tensors.forEach(({ name, dims }, i) => {
    const count = sizes[i] / 4;
    // Must round up just as the offsets did, or the later tensors would be read from the wrong
    // place.
    const data = Buffer.alloc(Math.ceil(sizes[i] / ALIGNMENT) * ALIGNMENT);
    const isNorm = dims.length === 1;
    // Norm weights are all 1, which leaves normalised values unscaled; the others fall between
    // -0.1 and 0.1.
    for (let j = 0; j < count; j += 1) data.writeFloatLE(isNorm ? 1 : random() * 0.2, j * 4);
    void name;
    w.push(data);
  });
  fs.writeFileSync(file, w.toBuffer());
  return tokens;
}
